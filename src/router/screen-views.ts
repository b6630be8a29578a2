import type { DataRouter } from 'react-router';

import type { FirebaseAnalytics } from '#/platform/firebase-analytics';

/** What the route objects carry for the screen views: the route's name, else its path pattern. */
export interface ScreenHandle {
  readonly screenName: string;
}

function screenNameIn(handle: unknown): string | null {
  if (typeof handle !== 'object' || handle === null) return null;
  const { screenName } = handle as Partial<ScreenHandle>;
  return typeof screenName === 'string' ? screenName : null;
}

/**
 * Reports a screen view each time a page becomes the current one: pushed, replacing another, or
 * shown again by going back. Locations that are only passed through on a redirect are not reported.
 */
export function observeScreenViews(router: DataRouter, analytics: Pick<FirebaseAnalytics, 'logScreenView'>): () => void {
  let shownKey: string | null = null;
  return router.subscribe((state) => {
    if (!state.initialized || state.navigation.state !== 'idle' || state.location.key === shownKey) return;
    shownKey = state.location.key;
    const screenName = screenNameIn(state.matches.at(-1)?.route.handle);
    if (screenName !== null) analytics.logScreenView(screenName);
  });
}
