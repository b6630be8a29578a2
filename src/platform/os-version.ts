import type { AppPlatform } from './platform';

/**
 * The version of the phone's operating system, read from the web view's user agent ("Android 14",
 * "CPU iPhone OS 17_4 like Mac OS X"); null on the web or when the agent does not say.
 */
export function osVersionFrom(userAgent: string, platform: AppPlatform): string | null {
  if (platform === 'android') return /Android (\d+(?:\.\d+){0,2})/.exec(userAgent)?.[1] ?? null;
  if (platform === 'ios') return /OS (\d+(?:_\d+){0,2}) like Mac OS X/.exec(userAgent)?.[1]?.replaceAll('_', '.') ?? null;
  return null;
}
