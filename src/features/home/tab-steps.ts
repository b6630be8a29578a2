import { useCallback, useEffect, useRef } from 'react';
import { NavigationType } from 'react-router';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { navigatorProvider, routeExtrasProvider, usePageLocation, usePageNavigationType } from '#/navigation';

import { homeBottomNavBarProvider } from './bottom-nav-bar-notifier';

/**
 * The extra of a history entry the home page adds at each change of its bottom tab, so that the back
 * key walks back through the tabs: `depth` is the length of the tab history the entry was made with.
 * A page drawn over the home page from a card repeats the extra of the entry under it.
 */
export class TabStep {
  constructor(readonly depth: number) {}
}

const depthOf = (extra: unknown): number => (extra instanceof TabStep ? extra.depth : 0);

/** Adds the history entry of a tab change; call it after the change. */
export function usePushTabStep(): () => void {
  const container = useContainer();
  const { pathname, search } = usePageLocation();
  return useCallback(() => {
    const { depth } = container.read(homeBottomNavBarProvider);
    void container.read(navigatorProvider).push(`${pathname}${search}`, { extra: new TabStep(depth), withinPage: true });
  }, [container, pathname, search]);
}

/**
 * The back key over the tabs: going back past a tab's entry shows the tab before it and keeps the
 * page; once the history is empty the back key leaves the home page as it leaves any root page.
 * Going forward again changes no tab.
 */
export function useTabBackGuard(): void {
  const container = useContainer();
  const location = usePageLocation();
  const navigationType = usePageNavigationType();
  const depth = depthOf(useProvider(routeExtrasProvider).extraFor(location));
  const shown = useRef({ key: location.key, depth });

  useEffect(() => {
    const before = shown.current;
    if (before.key === location.key) return;
    shown.current = { key: location.key, depth };
    if (navigationType !== NavigationType.Pop) return;
    const tabs = container.read(homeBottomNavBarProvider);
    // A jump of several entries at once walks back as many tabs.
    for (let step = depth; step < before.depth && tabs.previousPageExist(); step += 1) tabs.setPreviousPage();
  }, [container, location.key, depth, navigationType]);
}
