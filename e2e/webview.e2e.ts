import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { originOf } from '../server/origins';
import {
  bridgeTestAppPath,
  bridgeTestPath,
  bridgeTestReceivedText,
  bridgeTestShareText,
  bridgeTestTexts,
} from '../server/pages/bridge-test';
import type { RunningServer } from '../server/start';
import { startServer } from '../server/start';
import { keepSignInOnDevice, signInDemoMember } from './demo-member';
import { stage } from './harness';
import type { ServedPage } from './serve-page';
import { serveBuiltPage } from './serve-page';
import type { WebviewHarness, WebviewHarnessConfig } from './webview-harness/config';
import { harnessConfigKey, harnessKey } from './webview-harness/config';

/** The web view's frame, by the name the widget gives it. */
const webviewFrame = 'iframe[title="Web page"]';
const copiedMessage = 'Copied to the clipboard';

// The backend the app talks to, another site whose pages a link may lead to, and the app itself.
let backend: RunningServer;
let foreign: RunningServer;
let harness: ServedPage;

interface OpenedHarness {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly problems: string[];
  readonly webview: FrameLocator;
  open(url: string, options?: { readonly first?: boolean }): Promise<void>;
  shared(): Promise<readonly string[]>;
  /** Waits until `count` texts have been shared. */
  sharedCount(count: number): Promise<void>;
}

async function openHarness(setup: Omit<WebviewHarnessConfig, 'apiBaseUrl'>): Promise<OpenedHarness> {
  const context = await stage().browser.newContext({ locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
  const config: WebviewHarnessConfig = { apiBaseUrl: backend.url, ...setup };
  await context.addInitScript(([key, value]) => Object.assign(window, { [key]: value }), [harnessConfigKey, config] as const);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    problems.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(harness.url);
  await page.waitForFunction((key) => key in window, harnessKey);
  return {
    page,
    context,
    problems,
    webview: page.frameLocator(webviewFrame),
    async open(url, { first = false } = {}) {
      await page.evaluate(
        ([key, address, isFirst]) =>
          (window as unknown as Record<string, WebviewHarness>)[key]?.open(address, { first: isFirst }),
        [harnessKey, url, first] as const,
      );
      await page.waitForURL((location) => location.pathname === '/games/webview');
    },
    shared: () => page.evaluate((key) => (window as unknown as Record<string, WebviewHarness>)[key]?.shared() ?? [], harnessKey),
    async sharedCount(count) {
      await page.waitForFunction(
        ([key, wanted]) => (window as unknown as Record<string, WebviewHarness>)[key]?.shared().length === wanted,
        [harnessKey, count] as const,
      );
    },
  };
}

function bridgeTestUrl(server: RunningServer, pageNumber = 1): string {
  return `${server.url}${bridgeTestPath}${pageNumber === 1 ? '' : `?page=${pageNumber}`}`;
}

/** What the page in the frame keeps under "lumbro_t". */
async function keptRecord(page: Page, origin: string): Promise<string | null> {
  const frame = page.frames().find((candidate) => candidate.url().startsWith(origin));
  assert.ok(frame, `a frame shows a page of ${origin}`);
  return frame.evaluate(() => localStorage.getItem('lumbro_t'));
}

/** Chromium's word that a message was not delivered because the frame had moved to another origin. */
const refusedDelivery = /target origin provided .* does not match the recipient window's origin/;

void describe('the web view and its page bridge', () => {
  before(async () => {
    const appOrigins = new Set<string>();
    backend = await startServer({ port: 0, allowedOrigins: appOrigins });
    foreign = await startServer({ port: 0, allowedOrigins: appOrigins });
    harness = await serveBuiltPage(fileURLToPath(new URL('./webview-harness', import.meta.url)));
    appOrigins.add(originOf(harness.url));
  });

  after(async () => {
    await harness.close();
    await foreign.close();
    await backend.close();
  });

  void test('a member opens a backend page in the web view, shares its link and moves on to the games', async (t) => {
    const token = await signInDemoMember(backend.url, 'webview-journey');
    const app = await openHarness({ signIn: 'stored', recordShares: false });
    t.after(() => app.context.close());
    await keepSignInOnDevice(app.page, token);
    await app.page.goto(harness.url);
    await app.page.waitForFunction((key) => key in window, harnessKey);

    await app.open(bridgeTestUrl(backend));
    await app.webview.getByRole('heading', { name: bridgeTestTexts.title }).waitFor();
    await app.webview.getByText(bridgeTestReceivedText(token.email, token.authentication_token.length)).waitFor();

    await app.webview.getByRole('button', { name: bridgeTestTexts.share }).click();
    await app.page.getByText(copiedMessage).waitFor();
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), bridgeTestShareText(backend.url));

    await app.webview.getByRole('button', { name: bridgeTestTexts.openGames }).click();
    await app.page.waitForURL((location) => location.pathname === bridgeTestAppPath);
    assert.deepEqual(app.problems, []);
  });

  void test('a token with quotes and backslashes reaches every backend page unchanged, and is shown as text', async (t) => {
    const signIn = { authenticationToken: 'to"k\\en\'\\"</script>\u2028', email: 'o"brien\\<b>x</b>@example.com' };
    const app = await openHarness({ signIn, recordShares: true });
    t.after(() => app.context.close());
    const expected = JSON.stringify({ value: signIn.authenticationToken, email: signIn.email });

    await app.open(bridgeTestUrl(backend));
    await app.webview.getByText(bridgeTestReceivedText(signIn.email, signIn.authenticationToken.length)).waitFor();
    assert.equal(await keptRecord(app.page, backend.url), expected);

    await app.webview.getByRole('link', { name: bridgeTestTexts.nextPage }).click();
    await app.webview.getByRole('heading', { name: `${bridgeTestTexts.title}, page 2` }).waitFor();
    await app.webview.getByText(bridgeTestReceivedText(signIn.email, signIn.authenticationToken.length)).waitFor();
    assert.equal(await keptRecord(app.page, backend.url), expected);
    // The sign-in travelled as a message alone: the frame's address is the one it was given.
    assert.equal(await app.page.locator(webviewFrame).getAttribute('src'), bridgeTestUrl(backend));
    assert.deepEqual(app.problems, []);
  });

  void test('a page of another origin, reached in the web view, gets no sign-in and is not listened to', async (t) => {
    const signIn = { authenticationToken: 'secret-token', email: 'ada@example.com' };
    const app = await openHarness({ signIn, recordShares: true });
    t.after(() => app.context.close());
    await app.open(bridgeTestUrl(backend));
    await app.webview.getByText(bridgeTestReceivedText(signIn.email, signIn.authenticationToken.length)).waitFor();

    const frame = app.page.frames().find((candidate) => candidate.url().startsWith(backend.url));
    await frame?.goto(bridgeTestUrl(foreign));
    await app.webview.getByRole('heading', { name: bridgeTestTexts.title }).waitFor();
    await app.webview.getByRole('button', { name: bridgeTestTexts.share }).click();
    await app.webview.getByRole('button', { name: bridgeTestTexts.openGames }).click();
    await app.webview.getByText(`Sent "${bridgeTestAppPath}" on LumbroAppNavigate.`).waitFor();
    assert.equal(await keptRecord(app.page, foreign.url), null);
    await app.webview.getByText(bridgeTestTexts.nothingReceived).waitFor();

    // Back on the backend's page the bridge works again: what was ignored was the other origin alone.
    await app.page
      .frames()
      .find((candidate) => candidate.url().startsWith(foreign.url))
      ?.goto(bridgeTestUrl(backend));
    await app.webview.getByText(bridgeTestReceivedText(signIn.email, signIn.authenticationToken.length)).waitFor();
    await app.webview.getByRole('button', { name: bridgeTestTexts.share }).click();
    await app.sharedCount(1);

    assert.deepEqual(await app.shared(), [bridgeTestShareText(backend.url)]);
    assert.equal(new URL(app.page.url()).pathname, '/games/webview');
    assert.deepEqual(
      app.problems.filter((problem) => !refusedDelivery.test(problem)),
      [],
    );
    assert.ok(
      app.problems.some((problem) => refusedDelivery.test(problem)),
      'the browser refused to hand the record to the other origin',
    );
  });

  void test('messages from another frame of the backend origin, or from the app window itself, do nothing', async (t) => {
    const app = await openHarness({ signIn: { authenticationToken: 't', email: 'ada@example.com' }, recordShares: true });
    t.after(() => app.context.close());
    await app.open(bridgeTestUrl(backend));
    await app.webview.getByRole('heading', { name: bridgeTestTexts.title }).waitFor();

    // A frame of the backend's own origin that is not the web view's.
    await app.page.evaluate(
      (url) => {
        const other = document.createElement('iframe');
        other.id = 'other-frame';
        other.src = url;
        document.body.append(other);
      },
      bridgeTestUrl(backend, 2),
    );
    const other = app.page.frameLocator('#other-frame');
    await other.getByRole('button', { name: bridgeTestTexts.share }).click();
    await other.getByRole('button', { name: bridgeTestTexts.openGames }).click();
    await other.getByText(`Sent "${bridgeTestAppPath}" on LumbroAppNavigate.`).waitFor();
    await app.page.evaluate(() => {
      window.postMessage({ channel: 'LumbroAppShare', message: 'forged by the app window' }, '*');
      window.postMessage({ channel: 'LumbroAppNavigate', message: '/games' }, '*');
    });

    await app.webview.getByRole('button', { name: bridgeTestTexts.share }).click();
    await app.sharedCount(1);
    assert.deepEqual(await app.shared(), [bridgeTestShareText(backend.url)]);
    assert.equal(new URL(app.page.url()).pathname, '/games/webview');
    assert.deepEqual(app.problems, []);
  });

  void test('"back" from a page that was opened first goes home; a path the app does not have is ignored', async (t) => {
    const app = await openHarness({ signIn: { authenticationToken: 't', email: 'ada@example.com' }, recordShares: true });
    t.after(() => app.context.close());
    await app.open(bridgeTestUrl(backend), { first: true });
    await app.webview.getByRole('heading', { name: bridgeTestTexts.title }).waitFor();

    await app.webview.getByRole('button', { name: bridgeTestTexts.openUnknown }).click();
    await app.webview.getByRole('button', { name: bridgeTestTexts.back }).click();

    // Home, for a guest, is the onboarding.
    await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/onboarding');
    assert.deepEqual(app.problems, []);
  });
});
