import { createSeededStore } from '../server/seed';
import { startServer } from '../server/start';
import { openStage, signedInPage } from './_stage';

const origins = new Set<string>();
const backend = await startServer({ port: 0, allowedOrigins: origins, store: createSeededStore() });
const stage = await openStage([backend], origins);
const page = await signedInPage(stage, backend, 'diag');
await page.goto(
  new URL('/marketing/' + (createSeededStore().catalogue.list('Article')[0]!.json.slug as string), stage.appUrl).href,
);
await page.getByRole('region', { name: 'Continue Reading...' }).getByRole('button').first().waitFor();
for (let n = 2; n <= 8; n++) {
  const top = page.locator('[data-page]:not([inert])');
  const related = top.getByRole('region', { name: 'Continue Reading...' }).getByRole('button').first();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await page.waitForFunction((c) => document.querySelectorAll('[data-page]').length === c, n);
  await page.waitForTimeout(400);
}
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
for (let i = 0; i < 5; i++) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const all = document.querySelectorAll('[data-page]');
        const below = all[all.length - 2]!;
        const observer = new MutationObserver(() => {
          if (below.hasAttribute('inert')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(resolve, 0));
        });
        observer.observe(below, { attributes: true });
        history.back();
      }),
  );
  await page.waitForTimeout(300);
}
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = profile.timeDeltas ?? [];
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
(profile.samples ?? []).forEach((id, i) => {
  const n = byId.get(id)!;
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
});
console.log(
  [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
    .join('\n'),
);
await stage.close();
await backend.close();
