import assert from 'node:assert/strict';
import { test } from 'node:test';

import { originOf } from '../server/origins';
import { bridgeTestPath, bridgeTestReceivedText, bridgeTestShareText, bridgeTestTexts } from '../server/pages/bridge-test';
import { bridgeScript } from '../src/platform/web-view-bridge-script';
import { signInDemoMember } from './demo-member';
import { stage } from './harness';

const channels = ['LumbroAppShare', 'LumbroAppNavigate'];

void test("on a phone, a backend page finds the sign-in before its own scripts and talks through the app's channels", async (t) => {
  const { browser, apiUrl, appUrl } = stage();
  const backend = originOf(apiUrl);
  const token = await signInDemoMember(apiUrl, 'phone-bridge-journey');
  const record = { key: 'lumbro_t', value: JSON.stringify({ value: token.authentication_token, email: token.email }) };
  // As the native view does: the plugin's `mobileApp` and the app's script in every page, before the page's.
  const context = await browser.newContext({ locale: 'en-US', userAgent: 'lumbro-app' });
  t.after(() => context.close());
  const posted: unknown[] = [];
  let bothPosted: () => void = () => undefined;
  const bothArrived = new Promise<void>((resolve) => (bothPosted = resolve));
  await context.exposeBinding('__toApp', (_source, message: unknown) => {
    if (posted.push(message) === 2) bothPosted();
  });
  // Given as text: the test runner's compiled functions call helpers the page does not have.
  await context.addInitScript('window.mobileApp = { postMessage: (message) => window.__toApp(message), close: () => {} };');
  await context.addInitScript(bridgeScript({ trustedOrigin: backend, record, channels }));
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto(`${backend}${bridgeTestPath}`);
  await page.getByText(bridgeTestReceivedText(token.email, token.authentication_token.length)).waitFor();
  await page.getByRole('button', { name: bridgeTestTexts.share }).click();
  await page.getByRole('button', { name: bridgeTestTexts.back }).click();
  await bothArrived;
  assert.deepEqual(posted, [
    { detail: { channel: 'LumbroAppShare', message: bridgeTestShareText(backend) } },
    { detail: { channel: 'LumbroAppNavigate', message: 'back' } },
  ]);

  // A page of another origin, the app's own here, gets neither the record nor the channels.
  await page.goto(new URL('/privacy', appUrl).href);
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('lumbro_t'), 'LumbroAppShare' in window, 'LumbroAppNavigate' in window]),
    [null, false, false],
  );
  assert.deepEqual(problems, []);
});
