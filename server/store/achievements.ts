import type { ResourceRef } from './catalogue';
import type { Store } from './store';

const day = 86_400_000;

/** Marks today active and works the streak out from the days in a row that end today. */
export function recordActivity(store: Store, memberId: number): void {
  store.markActive(memberId);
  const days = store.activeDays.get(memberId) ?? new Set<string>();
  const today = store.now().getTime();
  let streak = 0;
  while (days.has(new Date(today - streak * day).toISOString().slice(0, 10))) streak++;
  store.streaks.set(memberId, streak);
  const earned = store.earnedBadges.get(memberId) ?? [];
  for (const badge of store.catalogue.list('LumbroBadge')) {
    const data = badge.json.data as Record<string, unknown>;
    const length = data.streak_length;
    const id = badge.json.id as number;
    if (typeof length === 'number' && streak >= length && !earned.includes(id)) earned.push(id);
  }
  store.earnedBadges.set(memberId, earned);
}

/** Counts a member's action towards every live challenge that has it as a step. */
export function recordChallengeStep(store: Store, memberId: number, ref: ResourceRef, eventType: string, eventId: number): void {
  for (const challenge of store.catalogue.list('Challenge')) {
    if (challenge.json.status !== 'live') continue;
    const challengeId = challenge.json.id as number;
    const steps = store.challengeSteps.get(challengeId) ?? [];
    const index = steps.findIndex((step) => step.ref.type === ref.type && step.ref.id === ref.id && step.eventType === eventType);
    const step = steps[index];
    if (!step) continue;
    let progress = store.challengeProgress.find((row) => row.challengeId === challengeId && row.memberId === memberId);
    if (!progress) {
      progress = {
        id: store.ids.progress.take(),
        challengeId,
        memberId,
        earnedPoints: 0,
        duration: 0,
        startedAt: store.now().getTime(),
        eventIds: steps.map(() => 0),
      };
      store.challengeProgress.push(progress);
    }
    if ((progress.eventIds[index] ?? 0) > 0) continue;
    progress.eventIds[index] = eventId;
    progress.earnedPoints += step.pointsWeight;
    progress.duration = Math.round((store.now().getTime() - progress.startedAt) / 1000);
  }
}
