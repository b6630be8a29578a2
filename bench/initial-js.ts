import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const dist = join(projectRoot, 'dist');

/** The budget of the JavaScript a route needs before it can draw, compressed as it travels. */
const budgetBytes = 250 * 1024;

/** The chunks a module loads before it runs: its static imports, and theirs (never its lazy ones). */
function staticClosure(entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Minified ES modules: `import{a}from"./x.js"`, `import"./y.js"`, `export{b}from"./z.js"`; `import("…")` is lazy.
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g)) {
      pending.push(join('assets', match[1]!.slice(2)));
    }
  }
  return seen;
}

function gzipBytes(files: Iterable<string>): number {
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  return total;
}

/** The lazy chunk of a page, named after its module (`home-page-….js`). */
function pageChunk(page: string): string {
  const found = readdirSync(join(dist, 'assets')).find((file) => file.startsWith(`${page}-`) && file.endsWith('.js'));
  if (!found) throw new Error(`No chunk of ${page} in the build.`);
  return join('assets', found);
}

function entryOf(): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const match = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html);
  if (!match) throw new Error('The built index.html loads no module.');
  return match[1]!;
}

export async function benchInitialRouteJs(): Promise<{ name: string; ratio: number; details: string }> {
  if (!existsSync(join(dist, 'index.html'))) await build({ root: projectRoot, logLevel: 'warn' });
  const shell = staticClosure([entryOf()]);
  const measure = (page: string) => {
    const files = staticClosure([entryOf(), pageChunk(page)]);
    return { page, bytes: gzipBytes(files), files: files.size };
  };
  // The pages the app opens on: home for a member, the onboarding for a guest. The sign-in page comes
  // after the onboarding and is printed for comparison.
  const routes = ['home-page', 'onboarding-screens-page'].map(measure);
  const later = measure('login-page');
  const largest = routes.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  return {
    name: 'initial route JS (gzip)',
    ratio: largest.bytes / budgetBytes,
    details: `shell ${kb(gzipBytes(shell))} in ${shell.size} chunks; ${routes
      .map((route) => `${route.page} ${kb(route.bytes)} in ${route.files} chunks`)
      .join(', ')} (budget ${kb(budgetBytes)}); later: ${later.page} ${kb(later.bytes)}`,
  };
}
