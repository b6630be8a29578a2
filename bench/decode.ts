import { pathToFileURL } from 'node:url';

import { Article } from '#/models/article';
import { PaginatedResult } from '#/models/paginated-result';
import { articleJson, pageJson } from '#/models/test-fixtures';

/** The JSON text of one page of 100 articles, each with its author. */
export function articlePageText(): string {
  const results = Array.from({ length: 100 }, (_, index) => articleJson(index + 1));
  return JSON.stringify(pageJson(results, { total: 1000, page: 1, limit: 100, total_pages: 10 }));
}

/** Milliseconds per call, averaged over `iterations` calls. */
function timePerCall(run: () => void, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  return (performance.now() - start) / iterations;
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
}

// Keeps the results alive so that the engine cannot skip the work.
let _sink: unknown;

export async function benchDecode(): Promise<{ name: 'decode'; ratio: number; details: string }> {
  const text = articlePageText();
  const parseOnly = (): void => {
    _sink = JSON.parse(text);
  };
  const parseAndDecode = (): void => {
    _sink = PaginatedResult.fromJson(JSON.parse(text), Article.fromJson);
  };
  for (let i = 0; i < 200; i++) {
    parseOnly();
    parseAndDecode();
  }
  await Promise.resolve();
  const iterations = 100;
  const runs = 9;
  // Interleaved so that both measurements see the same machine load.
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let r = 0; r < runs; r++) {
    parseTimes.push(timePerCall(parseOnly, iterations));
    decodeTimes.push(timePerCall(parseAndDecode, iterations));
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  const ratio = decodeMs / parseMs;
  return {
    name: 'decode',
    ratio,
    details:
      `page of 100 articles with authors (${(text.length / 1024).toFixed(0)} KiB): JSON.parse ${parseMs.toFixed(3)} ms, ` +
      `JSON.parse + PaginatedResult.fromJson ${decodeMs.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (budget 3)`,
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await benchDecode();
  console.log(result.details);
}
