import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** What every benchmark function (an export named bench…) resolves to. */
export interface BenchResult {
  readonly name: string;
  /** The measured cost over its baseline; the budgets are written as such ratios. */
  readonly ratio: number;
  readonly details: string;
}

const benchDirectory = fileURLToPath(new URL('.', import.meta.url));

function isBenchResult(value: unknown): value is BenchResult {
  const result = value as Partial<BenchResult> | null;
  return typeof result?.name === 'string' && typeof result.ratio === 'number' && typeof result.details === 'string';
}

async function benchmarksOf(file: string): Promise<[string, () => unknown][]> {
  const module = (await import(pathToFileURL(join(benchDirectory, file)).href)) as Record<string, unknown>;
  return Object.entries(module).flatMap(([name, value]): [string, () => unknown][] =>
    name.startsWith('bench') && typeof value === 'function' ? [[name, value as () => unknown]] : [],
  );
}

// Every module in bench/ takes part (but this runner, tests, and "_" helpers), so a new benchmark
// needs no registration here.
const files = readdirSync(benchDirectory)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts' && !file.endsWith('.test.ts') && !file.startsWith('_'))
  .sort();

let failures = 0;
let count = 0;
for (const file of files) {
  for (const [exportName, run] of await benchmarksOf(file)) {
    count += 1;
    try {
      const result: unknown = await run();
      if (!isBenchResult(result)) throw new TypeError(`${exportName} did not return { name, ratio, details }.`);
      console.log(`${result.name.padEnd(40)} ${result.ratio.toFixed(2).padStart(8)}x   ${result.details}`);
    } catch (error) {
      failures += 1;
      console.error(`${file} ${exportName} failed:`, error);
    }
  }
}
console.log(count === 0 ? 'No benchmarks found in bench/.' : `${count} benchmark(s), ${failures} failed.`);
process.exitCode = failures === 0 ? 0 : 1;
