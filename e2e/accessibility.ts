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
  /** The first element's markup and what axe found wrong with it: a selector alone rarely says which. */
  readonly example: string;
}

/**
 * What axe finds wrong on `page` as it stands now; an empty list when it finds nothing. `skippedRules`
 * are rules that do not apply to what the page shows, each with the reason at the caller;
 * `addedRules` are rules axe leaves off unless asked.
 */
export async function axeViolations(
  page: Page,
  skippedRules: readonly string[] = [],
  addedRules: readonly string[] = [],
): Promise<readonly Violation[]> {
  // Evaluated by the browser's tooling rather than added as an inline script, which the app's policy
  // rightly refuses.
  await page.evaluate(`${axeSource}\n;undefined`);
  return page.evaluate(
    async ({ skipped, added }: { skipped: readonly string[]; added: readonly string[] }) => {
      if (!window.axe) throw new Error('axe-core did not load into the page.');
      const rules = Object.fromEntries(
        [...added.map((rule) => [rule, true] as const), ...skipped.map((rule) => [rule, false] as const)].map(
          ([rule, enabled]) => [rule, { enabled }],
        ),
      );
      const { violations } = await window.axe.run(document, { resultTypes: ['violations'], rules });
      return violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? 'unrated',
        help: violation.help,
        // A target is a list of selectors only for an element inside a frame or a shadow root.
        targets: violation.nodes.map((node) => node.target.map(String).join(' >>> ')),
        example: `${violation.nodes[0]?.html.slice(0, 200) ?? ''} ${violation.nodes[0]?.failureSummary ?? ''}`
          .replace(/\s+/g, ' ')
          .trim(),
      }));
    },
    { skipped: skippedRules, added: addedRules },
  );
}

/** Tap targets of at least 24 by 24 pixels, or spaced as far apart: a rule axe leaves off by default. */
export const targetSizeRule = 'target-size';

export type ColorScheme = 'light' | 'dark';

/** Waits until the page has stopped moving: contrast read mid-fade would be the fade's, not the page's. */
export async function settle(page: Page, colorScheme: ColorScheme): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  // Fades that script drives frame by frame (the points a first read earns) write their opacity inline.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].every((element) => {
      const opacity = Number.parseFloat(element.style.opacity);
      return Number.isNaN(opacity) || opacity === 0 || opacity === 1;
    }),
  );
  // The app draws in the device's mode: the checks are of the mode they claim to be.
  await page.waitForFunction((dark) => document.documentElement.classList.contains('dark') === dark, colorScheme === 'dark');
}

/** The faults that fail a journey: those axe rates serious or critical. */
export function isGrave(violation: Violation): boolean {
  return violation.impact === 'serious' || violation.impact === 'critical';
}

/** One line per fault, naming the page, the rule, its impact and the elements, for a journey's message. */
export function describeViolations(where: string, violations: readonly Violation[]): string[] {
  return violations.map(
    ({ id, impact, help, targets, example }) => `${where}: ${id} (${impact}) ${help} on ${targets.join(', ')}: ${example}`,
  );
}
