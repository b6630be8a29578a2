/** The share of a video that must have played, in whole seconds, before it counts as watched. */
export const watchedShare = 0.7;

/**
 * Whether a video at `positionSeconds` of `durationSeconds` counts as watched. Both are cut to whole
 * seconds first, so a 10-second video counts at 8 s and not at 7 s, and one shorter than a second never
 * does. A duration the browser does not know (NaN before the metadata, Infinity for a live stream) never
 * counts.
 */
export function isPastWatchedMark(positionSeconds: number, durationSeconds: number): boolean {
  if (!Number.isFinite(durationSeconds) || !Number.isFinite(positionSeconds)) return false;
  const whole = Math.trunc(durationSeconds);
  if (whole <= 0) return false;
  return Math.trunc(positionSeconds) / whole > watchedShare;
}
