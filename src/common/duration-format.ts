function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as hours:minutes:seconds, each at least two digits (3725 → "01:02:05"). */
export function secondsToHms(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** Whole seconds as "2m 5s", or "45s" under a minute. */
export function convertSecondsToMinutesAndSeconds(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  return minutes !== 0 ? `${minutes}m ${rest}s` : `${rest}s`;
}
