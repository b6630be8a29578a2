import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Container } from '#/common/providers';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import type { DatabaseResource, Event } from '#/models';
import { AuthenticationStatus, recordTypeName, resourceField } from '#/models';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { rewardsProfileNotifierProvider } from '#/state/engagement/rewards-profile-notifier';
import { eventControllerProvider } from '#/state/events';
import { readableControllerProvider } from '#/state/lists';
import { authControllerProvider } from '#/state/session/auth-controller';

export interface ReadPointsState {
  /** True while the "+N" plays. */
  readonly showAnimation: boolean;
  /**
   * Marks the resource read, once per page instance; resolves true when the read earned the member
   * points. It never rejects: a look-up or mark that fails is tried again on the next call.
   */
  readonly markAsRead: () => Promise<boolean>;
  /** Whether `markAsRead` has been called on this page instance, answered or not. */
  readonly alreadyMarked: boolean;
  readonly onAnimationComplete: () => void;
}

export interface ReadPointsOptions {
  /** Plays the "+N" even when the member had read the resource before (a challenge's task). */
  readonly forceAnimation?: boolean;
}

interface Subject {
  readonly resource: DatabaseResource;
  readonly typeName: string;
  /** The same resource gives the same key, whichever copy of it the page holds. */
  readonly key: string;
}

interface LookUp {
  readonly key: string;
  readonly earlier: Promise<Event<unknown> | null>;
}

function subjectOf(resource: DatabaseResource | null): Subject | null {
  const typeName = recordTypeName(resource);
  if (resource === null || typeName === null) return null;
  return { resource, typeName, key: `${typeName}:${resource.id}` };
}

function isSignedIn(container: Container): boolean {
  return container.read(authControllerProvider).state.status === AuthenticationStatus.authenticated;
}

/** The member's earlier read of the resource; the controller is held for this one look-up. */
function lookUpEarlierRead(container: Container, subject: Subject): Promise<Event<unknown> | null> {
  const release = container.subscribe(eventControllerProvider, () => undefined);
  const earlier = container.read(eventControllerProvider).getEvent(subject.resource.id, subject.typeName);
  // Its failure is `markAsRead`'s to handle, when it asks; until then it must not pass for unhandled.
  void earlier.then(release, release);
  return earlier;
}

/**
 * What a detail page needs to mark its resource read and to show the points a first read earns. The
 * earlier read is looked up as soon as the resource is known; `markAsRead` waits for it, plays the "+N"
 * when there was none (or always, with `forceAnimation`), then marks the resource. Nothing is looked
 * up or marked for a guest.
 */
export function useReadPointsAnimation(
  resource: DatabaseResource | null,
  { forceAnimation = false }: ReadPointsOptions = {},
): ReadPointsState {
  const container = useContainer();
  const rewards = useNotifier(rewardsProfileNotifierProvider);
  const signedIn = useProvider(authControllerProvider).status === AuthenticationStatus.authenticated;
  const [showAnimation, setShowAnimation] = useState(false);
  const [alreadyMarked, setAlreadyMarked] = useState(false);
  /** The backend has taken this page's mark. */
  const marked = useRef(false);
  const marking = useRef(false);
  const animated = useRef(false);
  const lookUp = useRef<LookUp | null>(null);
  const latest = useRef({ resource, forceAnimation });
  const subjectKey = subjectOf(resource)?.key ?? null;

  useLayoutEffect(() => {
    latest.current = { resource, forceAnimation };
  });

  const earlierReadOf = useCallback(
    (subject: Subject): Promise<Event<unknown> | null> => {
      if (lookUp.current?.key !== subject.key) {
        lookUp.current = { key: subject.key, earlier: lookUpEarlierRead(container, subject) };
      }
      return lookUp.current.earlier;
    },
    [container],
  );

  useEffect(() => {
    const subject = subjectOf(latest.current.resource);
    if (subject !== null && signedIn) void earlierReadOf(subject);
  }, [subjectKey, signedIn, earlierReadOf]);

  const markAsRead = useCallback(async (): Promise<boolean> => {
    const { resource: current, forceAnimation: forced } = latest.current;
    const subject = subjectOf(current);
    if (subject === null || marked.current || marking.current || !isSignedIn(container)) return false;
    marking.current = true;
    setAlreadyMarked(true);
    try {
      const earlier = await earlierReadOf(subject).catch((error: unknown) => {
        // Asked afresh on the next call rather than failing again from the same answer.
        lookUp.current = null;
        throw error;
      });
      if ((earlier === null || forced) && !animated.current) {
        animated.current = true;
        setShowAnimation(true);
      }
      const firstRead = await container.read(readableControllerProvider).markResourseAsRead(subject.resource);
      marked.current = true;
      if (!firstRead) return false;
      void rewards.refreshCachedRewardsProfile().catch(reportTo(container.read(crashReporterProvider)));
      const points = resourceField(subject.resource, 'points');
      return typeof points === 'number' && points > 0;
    } catch {
      // Nothing to tell the member: the next crossing of the page's threshold tries again.
      return false;
    } finally {
      marking.current = false;
    }
  }, [container, earlierReadOf, rewards]);

  const onAnimationComplete = useCallback(() => setShowAnimation(false), []);

  return { showAnimation, markAsRead, alreadyMarked, onAnimationComplete };
}
