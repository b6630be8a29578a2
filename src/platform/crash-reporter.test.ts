import { afterEach, describe, expect, it, vi } from 'vitest';

import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';
import type { CrashlyticsClient } from './crash-reporter';
import { crashReportOf, createCrashlyticsReporter, stackFramesOf } from './crash-reporter';

/** The Crashlytics plugin as a list of the calls it was given, in order. */
function fakeCrashlytics(failing = false) {
  const calls: [string, unknown][] = [];
  const call = (name: string) => (options?: unknown) => {
    calls.push([name, options]);
    return failing ? Promise.reject(new Error('Default FirebaseApp is not initialized')) : Promise.resolve();
  };
  const client: CrashlyticsClient = likeCapacitorPlugin({
    setEnabled: call('setEnabled'),
    setCustomKey: call('setCustomKey'),
    recordException: call('recordException'),
  });
  return { client, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash reports on phones', () => {
  afterEach(() => vi.restoreAllMocks());

  it('switches collection on, then files each report under its own "fatal" key, in the order they came', async () => {
    const crashlytics = fakeCrashlytics();
    const reporter = createCrashlyticsReporter(() => Promise.resolve({ plugin: crashlytics.client }));
    reporter.recordError(new TypeError('first'), { fatal: true });
    reporter.recordError('second');
    await vi.waitFor(() => expect(crashlytics.calls).toHaveLength(5));

    expect(crashlytics.calls.map(([name, options]) => [name, (options as { value?: unknown } | undefined)?.value])).toEqual([
      ['setEnabled', undefined],
      ['setCustomKey', true],
      ['recordException', undefined],
      ['setCustomKey', false],
      ['recordException', undefined],
    ]);
    expect(crashlytics.calls[2]?.[1]).toMatchObject({ message: 'TypeError: first' });
    expect(crashlytics.calls[4]?.[1]).toEqual({ message: 'second' });
  });

  it('writes a report the plugin could not take to the console', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const reporter = createCrashlyticsReporter(() => Promise.resolve({ plugin: fakeCrashlytics(true).client }));
    reporter.recordError(new Error('lost?'), { fatal: false });
    await settle();
    await vi.waitFor(() => expect(console).toHaveBeenCalledWith('[non-fatal] Error: lost?', expect.any(String)));
  });
});

describe('the stack sent with a report', () => {
  it.each([
    [
      'Chromium',
      'TypeError: boom\n    at loadFeed (https://localhost/assets/index-a1.js:12:345)\n    at https://localhost/assets/index-a1.js:3:4',
    ],
    ['WebKit', 'loadFeed@capacitor://localhost/assets/index-a1.js:12:345\n@capacitor://localhost/assets/index-a1.js:3:4'],
  ])("reads %s's frames", (_engine, stack) => {
    expect(stackFramesOf(stack)).toEqual([
      { functionName: 'loadFeed', fileName: expect.stringMatching(/\/assets\/index-a1\.js$/) as string, lineNumber: 12 },
      { functionName: '<anonymous>', fileName: expect.stringMatching(/\/assets\/index-a1\.js$/) as string, lineNumber: 3 },
    ]);
  });

  it('carries the failure’s own text and stack, never what else it holds', () => {
    const error = Object.assign(new RangeError('page 3 of 2'), { member: { email: 'asha@founders.in' } });
    const report = crashReportOf(error);
    expect(report.message).toBe('RangeError: page 3 of 2');
    expect(JSON.stringify(report)).not.toContain('asha@founders.in');
  });
});
