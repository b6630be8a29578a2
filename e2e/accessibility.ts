import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

// Read once for every page: the engine's own build, run in the page under test.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

declare global {
  interface Window {
    readonly axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

/** A fault axe found, with the selectors of the elements it found it on. */
export interface Violation {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/**
 * What axe finds wrong on `page` as it stands now; an empty list when it finds nothing. `skippedRules`
 * are rules that do not apply to what the page shows, each with the reason at the caller.
 */
export async function axeViolations(page: Page, skippedRules: readonly string[] = []): Promise<readonly Violation[]> {
  // Evaluated by the browser's tooling rather than added as an inline script, which the app's policy
  // rightly refuses.
  await page.evaluate(`${axeSource}\n;undefined`);
  return page.evaluate(async (skipped) => {
    if (!window.axe) throw new Error('axe-core did not load into the page.');
    const rules = Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }]));
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'], rules });
    return violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'unrated',
      help: violation.help,
      // A target is a list of selectors only for an element inside a frame or a shadow root.
      targets: violation.nodes.map((node) => node.target.map(String).join(' >>> ')),
    }));
  }, skippedRules);
}

/** One line per fault, naming the page, the rule, its impact and the elements, for a journey's message. */
export function describeViolations(where: string, violations: readonly Violation[]): string[] {
  return violations.map(({ id, impact, help, targets }) => `${where}: ${id} (${impact}) ${help} on ${targets.join(', ')}`);
}
