import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

import { contentSecurityPolicy, policyConfiguration } from '../scripts/content-security-policy';
import { openSignedIn, signInDemoMember } from './demo-member';
import type { PolicyViolation } from './harness';
import { openApp, stage } from './harness';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The policy this checkout's build settings give, as the build computes it. */
function expectedPolicy(): string {
  const settings = readFileSync(new URL('../public/.env.production', import.meta.url), 'utf8');
  return contentSecurityPolicy(policyConfiguration(loadEnv('production', projectRoot, 'VITE_'), settings));
}

/** Resolves once `condition` holds, rechecking as the journey's reports come in. */
async function eventually(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) assert.fail(`Gave up waiting until ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * In the page: every card of the feed has its picture, shown from bytes the image cache handed over
 * (by an object address) rather than by the picture's own address.
 */
function everyPictureShownFromBytes(): boolean {
  // Rows far from the screen hold their place without drawing their card, or its picture.
  const cards = [...document.querySelectorAll('[role="feed"] [role="article"]')].filter((card) => card.childElementCount > 0);
  return (
    cards.length > 0 &&
    cards.every((card) => {
      const image = card.querySelector('img');
      return image !== null && image.src.startsWith('blob:') && card.querySelector('[role="progressbar"]') === null;
    })
  );
}

void test('the built app carries its Content Security Policy and starts under it with nothing refused', async (t) => {
  const app = await openApp('/');
  t.after(() => app.close());

  await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();

  const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  assert.equal(policy, expectedPolicy());
  assert.deepEqual(app.problems, []);
});

void test('a script slipped into the page as markup does not run, and the policy reports it', async (t) => {
  const app = await openApp('/', { expectViolations: true });
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();

  const ran = await app.page.evaluate(async () => {
    const flags = window as unknown as Record<string, unknown>;
    const refused = new Set<string>();
    const bothRefused = new Promise<void>((resolve) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        refused.add(event.effectiveDirective);
        if (refused.has('script-src-elem') && refused.has('script-src-attr')) resolve();
      });
    });
    const script = document.createElement('script');
    script.textContent = 'window.__injectedScript = 1';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="data:," alt="" onerror="window.__injectedHandler = 1">';
    document.body.append(holder);
    await bothRefused;
    return { script: flags.__injectedScript ?? null, handler: flags.__injectedHandler ?? null };
  });

  assert.deepEqual(ran, { script: null, handler: null });
  const refusedInline = (directive: string) => (violation: PolicyViolation) =>
    violation.directive === directive && violation.blocked === 'inline';
  await eventually(
    () => app.violations.some(refusedInline('script-src-elem')) && app.violations.some(refusedInline('script-src-attr')),
    'both refusals reached the journey',
  );
  assert.deepEqual(
    app.violations.filter(
      (violation) => !refusedInline('script-src-elem')(violation) && !refusedInline('script-src-attr')(violation),
    ),
    [],
  );
  assert.deepEqual(
    app.problems.filter((problem) => !problem.includes('Content Security Policy')),
    [],
  );
  // The app itself goes on as before.
  await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();
});

void test('a member sees the case studies’ pictures, and sees them again from the image cache with the backend unreachable', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'content-security-policy-journey');
  const app = await openSignedIn(t, token, '/articles');
  // Only pictures downloaded whole are kept: a row far from the screen stops the download of its own.
  const downloaded = new Set<string>();
  app.page.on('requestfinished', (request) => {
    if (request.url().startsWith(`${stage().apiUrl}/assets/`)) downloaded.add(request.url());
  });
  const feed = app.page.getByRole('feed', { name: 'Case Studies' });
  await feed.getByRole('article').first().waitFor();
  await app.page.waitForFunction(everyPictureShownFromBytes);
  const shown = await feed.locator('img').count();
  // The bytes go to Cache Storage, then their row to the SQLite index in its worker.
  await app.page.waitForFunction(async (count) => (await (await caches.open('lumbro-images')).keys()).length >= count, shown, {
    polling: 50,
  });

  const context = app.page.context();
  await app.page.close();
  const again = await context.newPage();
  const requestedAgain: string[] = [];
  await again.route(`${stage().apiUrl}/assets/**`, (route) => {
    requestedAgain.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await again.goto(new URL('/articles', stage().appUrl).href);
  await again.getByRole('feed', { name: 'Case Studies' }).getByRole('article').first().waitFor();
  await again.waitForFunction(everyPictureShownFromBytes);

  assert.ok(downloaded.size > 0);
  assert.deepEqual(
    requestedAgain.filter((url) => downloaded.has(url)),
    [],
  );
  // Offline, a picture never downloaded fails to load, as it should; nothing else may go wrong.
  assert.deepEqual(
    app.problems.filter((problem) => !requestedAgain.some((url) => !downloaded.has(url) && problem.includes(url))),
    [],
  );
});
