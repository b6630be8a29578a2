import { XMLParser, XMLValidator } from 'fast-xml-parser';
import semver from 'semver';

import { createServerApp } from '../app';
import { startServer } from '../start';
import {
  appcastPath,
  appVersion,
  InvalidAppVersionError,
  minAppVersionFromEnvironment,
  minAppVersionVariable,
  storeListings,
} from './appcast';

interface FeedItem {
  readonly 'sparkle:version': string;
  readonly 'sparkle:os': string;
  readonly 'sparkle:criticalUpdate'?: { readonly '@_sparkle:version': string };
  readonly enclosure: { readonly '@_url': string };
  readonly description: string;
}

async function feed(app = createServerApp()): Promise<{ readonly type: string | null; readonly items: readonly FeedItem[] }> {
  const reply = await app.request(appcastPath);
  expect(reply.status).toBe(200);
  const xml = await reply.text();
  expect(XMLValidator.validate(xml)).toBe(true);
  const parsed = new XMLParser({ ignoreAttributes: false, parseTagValue: false, isArray: (name) => name === 'item' }).parse(
    xml,
  ) as { rss: { channel: { item: FeedItem[] } } };
  return { type: reply.headers.get('content-type'), items: parsed.rss.channel.item };
}

describe('the appcast', () => {
  it('is an RSS feed announcing, for each phone, a release newer than the app with its store listing', async () => {
    const { type, items } = await feed();
    expect(type).toMatch(/^application\/rss\+xml/);
    expect(items.map((item) => item['sparkle:os'])).toEqual(['android', 'ios']);
    for (const item of items) {
      expect(semver.gt(item['sparkle:version'], appVersion())).toBe(true);
      expect(item.enclosure['@_url']).toBe(storeListings[item['sparkle:os'] as keyof typeof storeListings]);
      expect(item.description).toContain('<li>');
      expect(item['sparkle:criticalUpdate']).toBeUndefined();
    }
  });

  it.each([
    { minimumAppVersion: '0.0.5', announced: '9.9.0', expected: '9.9.0' },
    // A minimum above the release would ask for a version nobody can get: the release is raised to it.
    { minimumAppVersion: '10.0.0', announced: '9.9.0', expected: '10.0.0' },
  ])(
    'names the minimum version $minimumAppVersion and announces $expected',
    async ({ minimumAppVersion, announced, expected }) => {
      const { items } = await feed(createServerApp({ appcast: { latestVersion: announced, minimumAppVersion } }));
      for (const item of items) {
        expect(item['sparkle:version']).toBe(expected);
        expect(item['sparkle:criticalUpdate']?.['@_sparkle:version']).toBe(minimumAppVersion);
      }
    },
  );

  it('takes the minimum version from the environment when the stand-in is started', async () => {
    vi.stubEnv(minAppVersionVariable, '5.0.0');
    const server = await startServer();
    try {
      const xml = await (await fetch(`${server.url}${appcastPath}`)).text();
      expect(xml).toContain('<sparkle:criticalUpdate sparkle:version="5.0.0" />');
    } finally {
      await server.close();
      vi.unstubAllEnvs();
    }
  });

  it.each(['', '  '])('has no minimum version for %j', (value) => {
    expect(minAppVersionFromEnvironment({ [minAppVersionVariable]: value })).toBeUndefined();
  });

  it.each(['1.0', 'latest', '1.0.0"/><x'])('refuses %j as a minimum version', (value) => {
    expect(() => minAppVersionFromEnvironment({ [minAppVersionVariable]: value })).toThrow(InvalidAppVersionError);
    expect(() => createServerApp({ appcast: { minimumAppVersion: value } })).toThrow(InvalidAppVersionError);
  });
});
