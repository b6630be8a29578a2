import { useMemo, useState } from 'react';

import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import type { ChallengeProgress, ChallengesResourcesMapping } from '#/models/challenge';
import { pushResourcePage } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { challengeResourcesMappingStateProvider } from '#/state/engagement/challenge-resources-mapping-state-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';

import { ChallengeProgressNotifierParams, challengeProgressNotifierProvider } from './controller';

export interface ChallengeProgressState {
  /** None while loading, after a failure, and for a member who has not started. */
  readonly progress: ChallengeProgress | null;
  /** The positions of the task list whose task is done. */
  readonly completedIndexes: ReadonlySet<number>;
  /** The progress request has answered (no progress counts as an answer). */
  readonly hasProgress: boolean;
  /** None until the progress is first known. */
  readonly isCompleted: boolean | null;
  /** The progress request failed: the page says so and offers `retry`. */
  readonly failure: unknown;
  readonly retry: () => void;
  readonly onPlay: (task: ChallengesResourcesMapping<unknown>) => void;
}

/** The positions whose entry names the event that finished that task. */
export function completedIndexesOf(eventIdArray: readonly number[]): ReadonlySet<number> {
  return new Set(eventIdArray.flatMap((eventId, index) => (eventId > 0 ? [index] : [])));
}

export function isChallengeCompleted(progress: ChallengeProgress | null): boolean {
  return progress !== null && progress.eventIdArray.length > 0 && progress.eventIdArray.every((eventId) => eventId >= 1);
}

/**
 * The member's progress in one challenge as the challenge page shows it, and the way to open a task:
 * closing the task's page fetches the progress again, so done tasks and the completion follow.
 */
export function useChallengeProgress(challengeSlug: string): ChallengeProgressState {
  const container = useContainer();
  // Read, not watched: a change of member alone does not redraw the page. A new copy of the same member
  // (the refresh after start) keeps the key, so the progress is not asked for again.
  const memberId = container.read(authControllerProvider).state.user.id;
  const params = useMemo(() => new ChallengeProgressNotifierParams(challengeSlug, memberId), [challengeSlug, memberId]);
  const progressProvider = challengeProgressNotifierProvider(params);
  const value = useProvider(progressProvider);
  const holder = useNotifier(progressProvider);
  // Follows each answer of the holder; while it has none (loading, failed) the last answer's view stays.
  const [derived, setDerived] = useState<{
    readonly from: unknown;
    readonly completedIndexes: ReadonlySet<number>;
    readonly isCompleted: boolean | null;
  }>({ from: null, completedIndexes: new Set(), isCompleted: null });
  if (value.status === 'data' && value !== derived.from) {
    const progress = value.value;
    setDerived({
      from: value,
      completedIndexes: progress === null ? derived.completedIndexes : completedIndexesOf(progress.eventIdArray),
      isCompleted: isChallengeCompleted(progress),
    });
  }
  const { completedIndexes, isCompleted } = derived;

  const onPlay = useMemo(
    () => (task: ChallengesResourcesMapping<unknown>) => {
      container.read(challengeResourcesMappingStateProvider(challengeSlug)).setCurrentResourceNumber(task.orderNumber);
      const report = reportTo(container.read(crashReporterProvider));
      pushResourcePage(container, task.resource, { forceLoad: true, queryParameters: { challenge_slug: challengeSlug } })
        .catch(report)
        .finally(() => {
          // Only while the page that asked is still there: reading the provider after the page let go of
          // it would make a holder nobody releases, and ask the backend for nobody.
          if (holder.alive) void holder.refetch();
        });
    },
    [container, challengeSlug, holder],
  );

  return {
    progress: value.status === 'data' ? value.value : null,
    completedIndexes,
    hasProgress: value.status === 'data',
    isCompleted,
    failure: value.status === 'error' ? value.error : null,
    retry: () => container.invalidate(progressProvider),
    onPlay,
  };
}
