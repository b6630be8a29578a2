import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

import { stage } from './harness';
import type { ServedPage } from './serve-page';
import { serveBuiltPage } from './serve-page';

// No page of the app shows a video yet, so the player comes to the browser on a page of its own: the
// real component and the clip the app ships (public/assets/videos/test-pattern.mp4), built as the app
// is built. The clip was made once with
//   ffmpeg -f lavfi -i "testsrc=size=160x90:rate=8:duration=4" -c:v libx264 -profile:v baseline -crf 38
//     -pix_fmt yuv420p -movflags +faststart -an test-pattern.mp4
// and is kept in the repository, so that nothing here needs ffmpeg.
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const pageRoot = join(projectRoot, 'e2e', 'video-player-page');
const clipSeconds = 4;

void describe('the video player in Chromium', () => {
  let served: ServedPage | undefined;
  let pageUrl = '';

  before(async () => {
    served = await serveBuiltPage(pageRoot);
    pageUrl = served.url;
  });

  after(async () => {
    await served?.close();
  });

  async function openPlayer(query = ''): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
    const context = await stage().browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(new URL(query, pageUrl).href);
    return { page, problems, close: () => context.close() };
  }

  const watchedAt = async (page: Page) =>
    ((await page.getByRole('status', { name: 'Watched at' }).textContent()) ?? '').split(' ').filter(Boolean).map(Number);

  void test('the player starts the shipped clip by itself and counts it watched once, at 3 of its 4 seconds', async (t) => {
    const { page, problems, close } = await openPlayer();
    t.after(close);
    const play = page.getByRole('button', { name: 'Play video' });

    await page.getByRole('progressbar', { name: 'Video progress' }).waitFor();
    assert.equal(await play.count(), 0);
    await page.waitForFunction(() => document.querySelector('output')?.textContent !== '');
    const [first, ...more] = await watchedAt(page);
    assert.deepEqual(more, []);
    assert.ok(first !== undefined && first >= 3 && first < clipSeconds, `watched at ${String(first)} s`);

    // The clip does not loop: at its end the play layer comes back, and a tap plays it from the start.
    await play.waitFor();
    await play.click();
    await play.waitFor({ state: 'detached' });
    await play.waitFor();
    assert.deepEqual(await watchedAt(page), [first]);
    assert.deepEqual(problems, []);
  });

  void test('a clip that cannot be loaded shows its failure and a retry, not a spinner', async (t) => {
    const { page, close } = await openPlayer('?source=missing');
    t.after(close);

    const alert = page.getByRole('alert');
    await alert.getByText('This video could not be loaded.').waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Loading video' }).count(), 0);
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/assets/videos/missing.mp4'));
    await alert.getByRole('button', { name: 'Retry' }).click();
    await reloaded;
    await alert.getByText('This video could not be loaded.').waitFor();
  });
});
