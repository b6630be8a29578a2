import type { AppPlatform } from '#/platform/platform';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';

import type { UpdateCheckerDeps } from './update-checker';
import { PreferencesUpdatePromptRecord, updatePromptKeys } from './update-prompt-record';

export interface ReleaseFixture {
  readonly version: string;
  readonly os?: string;
  readonly notes?: string;
  /** The installed versions below it must update. */
  readonly minimumAppVersion?: string;
  readonly critical?: boolean;
  readonly listing?: string;
  readonly minimumSystemVersion?: string;
}

export const androidListing = 'https://play.google.com/store/apps/details?id=com.lumbro.app';

/** One appcast item; only the elements a fixture names are written. */
export function release(fixture: ReleaseFixture): string {
  const { version, os = 'android', notes, minimumAppVersion, critical, listing = androidListing } = fixture;
  return [
    '<item>',
    notes === undefined ? '' : `<description><![CDATA[${notes}]]></description>`,
    `<sparkle:version>${version}</sparkle:version>`,
    `<sparkle:os>${os}</sparkle:os>`,
    fixture.minimumSystemVersion
      ? `<sparkle:minimumSystemVersion>${fixture.minimumSystemVersion}</sparkle:minimumSystemVersion>`
      : '',
    minimumAppVersion ? `<sparkle:criticalUpdate sparkle:version="${minimumAppVersion}"/>` : '',
    critical ? '<sparkle:tags><sparkle:criticalUpdate/></sparkle:tags>' : '',
    `<enclosure url="${listing}"/>`,
    '</item>',
  ].join('');
}

export function appcastFeed(...items: string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle"><channel><title>Lumbro</title>${items.join('')}</channel></rss>`;
}

export const fixedNow = new Date('2025-03-10T12:00:00Z');
export const daysBefore = (days: number) => new Date(fixedNow.getTime() - days * 24 * 60 * 60 * 1000);

export interface MemoryCheckerOptions {
  readonly platform?: AppPlatform;
  readonly installedVersion?: string;
  /** The appcast's text, or the failure its fetch ends in; a list gives each fetch the next, the last one repeating. */
  readonly feed?: string | Error | readonly (string | Error)[];
  readonly lastPromptAt?: Date | null;
  /** What opening an address ends in; it succeeds by default. */
  readonly launchFailure?: Error;
}

export interface MemoryChecker {
  readonly deps: UpdateCheckerDeps;
  readonly fetches: string[];
  readonly launched: string[];
  readonly preferences: MemoryPreferences;
  /** The time of the last prompt as it is kept in the preferences. */
  storedPromptTime(): string | null;
}

/** An update checker's parts in memory: a scripted feed, recorded launches, preferences in memory. */
export async function memoryChecker(options: MemoryCheckerOptions = {}): Promise<MemoryChecker> {
  const preferences = new MemoryPreferences(
    options.lastPromptAt ? [[updatePromptKeys.lastPromptAt, JSON.stringify(options.lastPromptAt.toISOString())]] : [],
  );
  const storage = await KeyValueStorageBase.open({ preferences, secure: new MemorySecureStore() });
  const fetches: string[] = [];
  const launched: string[] = [];
  const feed = options.feed ?? appcastFeed(release({ version: '2.0.0' }));
  const feeds: readonly (string | Error)[] = typeof feed === 'string' || feed instanceof Error ? [feed] : feed;
  const deps: UpdateCheckerDeps = {
    platform: options.platform ?? 'android',
    osVersion: null,
    installedVersion: options.installedVersion ?? '1.0.0',
    fetchAppcast: (url) => {
      const answer = feeds[Math.min(fetches.length, feeds.length - 1)];
      fetches.push(url);
      return typeof answer === 'string' ? Promise.resolve(answer) : Promise.reject(answer ?? new Error('no feed'));
    },
    promptRecord: new PreferencesUpdatePromptRecord(storage),
    launchURL: (address) => {
      launched.push(address);
      return options.launchFailure ? Promise.reject(options.launchFailure) : Promise.resolve();
    },
    now: () => fixedNow,
  };
  const storedPromptTime = () => {
    const stored = preferences.values.get(updatePromptKeys.lastPromptAt);
    return stored === undefined ? null : (JSON.parse(stored) as string);
  };
  return { deps, fetches, launched, preferences, storedPromptTime };
}
