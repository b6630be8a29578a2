import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import semver from 'semver';

export const appcastPath = '/appcast.xml';
/** The environment variable of the lowest app version that may run without updating. */
export const minAppVersionVariable = 'LUMBRO_MIN_APP_VERSION';

export class InvalidAppVersionError extends Error {
  constructor(variable: string, value: string) {
    super(`${variable} must be a version such as 1.2.0, not "${value}".`);
    this.name = 'InvalidAppVersionError';
  }
}

export interface AppcastOptions {
  /** The release announced; the app's version with the minor part raised by default. */
  readonly latestVersion?: string;
  /** Installed versions below it must update; none by default. */
  readonly minimumAppVersion?: string;
}

/** The version in package.json: the one the app is built as. */
export function appVersion(): string {
  const text = readFileSync(join(import.meta.dirname, '..', '..', 'package.json'), 'utf8');
  return (JSON.parse(text) as { version: string }).version;
}

/** The minimum version an environment variable gives, undefined when it is unset or empty. */
export function minAppVersionFromEnvironment(environment = process.env): string | undefined {
  const value = environment[minAppVersionVariable]?.trim() ?? '';
  if (value === '') return undefined;
  if (semver.valid(value) === null) throw new InvalidAppVersionError(minAppVersionVariable, value);
  return value;
}

// Where each phone gets the app; the stand-in's releases lead to these listings.
export const storeListings = {
  android: 'https://play.google.com/store/apps/details?id=com.lumbro.app',
  ios: 'https://apps.apple.com/app/lumbro/id6400000000',
} as const;

export const releaseNotes = '<ul><li>A fresh look for the home page</li><li>Faster feeds and smoother videos</li></ul>';

function item(os: keyof typeof storeListings, version: string, minimumAppVersion: string | undefined): string {
  // Sparkle's form: an update is critical for installed versions below the one this element names.
  const critical = minimumAppVersion ? `\n      <sparkle:criticalUpdate sparkle:version="${minimumAppVersion}" />` : '';
  return `
    <item>
      <title>Version ${version}</title>
      <description><![CDATA[${releaseNotes}]]></description>
      <sparkle:version>${version}</sparkle:version>
      <sparkle:os>${os}</sparkle:os>${critical}
      <enclosure url="${storeListings[os]}" type="application/octet-stream" />
    </item>`;
}

/** The feed of releases the app checks for updates, in the Sparkle appcast format, for both phones. */
export function appcastXml(options: AppcastOptions = {}): string {
  const { minimumAppVersion } = options;
  const proposed = options.latestVersion ?? semver.inc(appVersion(), 'minor') ?? appVersion();
  // The announced release is never below the one every member must have.
  const latest = minimumAppVersion && semver.lt(proposed, minimumAppVersion) ? minimumAppVersion : proposed;
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle">
  <channel>
    <title>Lumbro</title>${item('android', latest, minimumAppVersion)}${item('ios', latest, minimumAppVersion)}
  </channel>
</rss>
`;
}

export function appcastRoutes(options: AppcastOptions = {}): Hono {
  for (const version of [options.latestVersion, options.minimumAppVersion]) {
    // Only versions go into the feed's text, so nothing else can reach its markup.
    if (version !== undefined && semver.valid(version) === null)
      throw new InvalidAppVersionError("An appcast's version", version);
  }
  const xml = appcastXml(options);
  return new Hono().get(appcastPath, (c) => c.body(xml, 200, { 'Content-Type': 'application/rss+xml; charset=utf-8' }));
}
