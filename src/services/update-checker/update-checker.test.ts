import { installedAppVersion } from '#/platform/app-version';
import { TestServer } from '#/test/stand-in';

import type { MemoryCheckerOptions } from './test-fixtures';
import { androidListing, appcastFeed, daysBefore, fixedNow, memoryChecker, release } from './test-fixtures';
import { UpdateChecker } from './update-checker';

const settings = { appcastUrl: 'https://api.lumbro.test/appcast.xml', appcastOses: ['android', 'ios'] } as const;

async function check(options: MemoryCheckerOptions) {
  const parts = await memoryChecker(options);
  const checker = new UpdateChecker(settings, parts.deps);
  const ready = await checker.initialize();
  return { ...parts, checker, ready, display: checker.shouldDisplay() };
}

const newer = appcastFeed(release({ version: '2.0.0' }));

describe('whether the update prompt is shown', () => {
  it.each<{ case: string; expected: { ready: boolean; display: boolean; canPostpone: boolean } } & MemoryCheckerOptions>([
    { case: 'asked 3 days ago', lastPromptAt: daysBefore(3), expected: { ready: true, display: false, canPostpone: true } },
    { case: 'asked 8 days ago', lastPromptAt: daysBefore(8), expected: { ready: true, display: true, canPostpone: true } },
    {
      case: 'asked exactly 7 days ago',
      lastPromptAt: daysBefore(7),
      expected: { ready: true, display: true, canPostpone: true },
    },
    { case: 'never asked', lastPromptAt: null, expected: { ready: true, display: true, canPostpone: true } },
    {
      case: 'below the minimum version, asked 3 days ago',
      feed: appcastFeed(release({ version: '2.0.0', minimumAppVersion: '1.5.0' })),
      lastPromptAt: daysBefore(3),
      expected: { ready: true, display: true, canPostpone: false },
    },
    {
      case: 'at the minimum version, asked 3 days ago',
      feed: appcastFeed(release({ version: '2.0.0', minimumAppVersion: '1.0.0' })),
      lastPromptAt: daysBefore(3),
      expected: { ready: true, display: false, canPostpone: true },
    },
    {
      case: 'a critical update, asked 3 days ago',
      feed: appcastFeed(release({ version: '2.0.0', critical: true })),
      lastPromptAt: daysBefore(3),
      expected: { ready: true, display: true, canPostpone: false },
    },
    {
      case: 'the installed version announced',
      feed: appcastFeed(release({ version: '1.0.0', minimumAppVersion: '1.5.0' })),
      expected: { ready: true, display: false, canPostpone: true },
    },
    {
      case: 'a malformed version announced',
      feed: appcastFeed(release({ version: '2.0' })),
      expected: { ready: true, display: false, canPostpone: true },
    },
    {
      case: 'a malformed installed version',
      installedVersion: '1.0',
      expected: { ready: false, display: false, canPostpone: true },
    },
    {
      case: 'an unreadable feed',
      feed: '<rss><channel><item>',
      expected: { ready: false, display: false, canPostpone: true },
    },
    {
      case: 'a feed that cannot be fetched',
      feed: new TypeError('Failed to fetch'),
      expected: { ready: false, display: false, canPostpone: true },
    },
    {
      case: 'a release for the other phone only',
      feed: appcastFeed(release({ version: '2.0.0', os: 'ios' })),
      expected: { ready: true, display: false, canPostpone: true },
    },
    { case: 'the web build', platform: 'web', expected: { ready: true, display: false, canPostpone: true } },
  ])('$case', async ({ expected, feed = newer, ...options }) => {
    const { ready, display, checker } = await check({ feed, ...options });
    expect({ ready, display, canPostpone: checker.canPostpone }).toEqual(expected);
    expect(checker.isBlocked).toBe(!expected.canPostpone);
  });

  it('reads no feed where the appcast does not serve the system', async () => {
    const { fetches } = await check({ platform: 'web' });
    expect(fetches).toEqual([]);
  });

  it('keeps the time of the prompt and its version in the preferences, where a restart finds them', async () => {
    const first = await check({ lastPromptAt: null });
    expect(first.display).toBe(true);
    await first.checker.recordPrompt();
    expect(first.storedPromptTime()).toBe(fixedNow.toISOString());

    const afterRestart = await check({ lastPromptAt: new Date(first.storedPromptTime() ?? '') });
    expect(afterRestart.display).toBe(false);
  });
});

describe('the store listing', () => {
  it("opens the release's listing through launchURL", async () => {
    const { checker, launched } = await check({});
    await checker.openStore();
    expect(launched).toEqual([androidListing]);
  });

  it('opens nothing, and fails nothing, when the listing cannot be opened or is missing', async () => {
    const failing = await check({ launchFailure: new Error('no store app') });
    await expect(failing.checker.openStore()).resolves.toBeUndefined();

    const missing = await check({ feed: appcastFeed(release({ version: '2.0.0' }).replace(/<enclosure[^>]*>/, '')) });
    await missing.checker.openStore();
    expect(missing.launched).toEqual([]);
  });
});

describe("the stand-in's appcast", () => {
  it.each([
    { minimumAppVersion: undefined, canPostpone: true },
    { minimumAppVersion: '99.0.0', canPostpone: false },
  ])(
    'announces an update to this build; with the minimum $minimumAppVersion it may be put off: $canPostpone',
    async ({ minimumAppVersion, canPostpone }) => {
      const server = new TestServer({ appcast: { minimumAppVersion } });
      const parts = await memoryChecker({ installedVersion: installedAppVersion, platform: 'ios' });
      const checker = new UpdateChecker(settings, {
        ...parts.deps,
        fetchAppcast: async (url) => (await server.fetch(new URL(url).pathname)).text(),
      });
      expect(await checker.initialize()).toBe(true);
      expect(checker.shouldDisplay()).toBe(true);
      expect(checker.canPostpone).toBe(canPostpone);
    },
  );
});
