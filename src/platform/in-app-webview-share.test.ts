import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';
import type { ShareOutcome } from './in-app-webview-share';
import { platformInAppWebviewShare, TextNotSharedError } from './in-app-webview-share';

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

interface Device {
  readonly sheet: boolean;
  /** What the sheet does with the text: takes it, or rejects with this failure. */
  readonly sheetFails?: Error;
  readonly clipboard: 'works' | 'refuses' | 'none';
}

function shareOn(device: Device) {
  const sheet: string[] = [];
  const copied: string[] = [];
  const plugin = likeCapacitorPlugin({
    canShare: () => Promise.resolve({ value: device.sheet }),
    share: ({ text }: { text?: string }) => {
      if (device.sheetFails) return Promise.reject(device.sheetFails);
      sheet.push(text ?? '');
      return Promise.resolve({});
    },
  });
  const clipboard = {
    writeText: (text: string) => {
      if (device.clipboard === 'refuses') return Promise.reject(named('NotAllowedError', 'Write permission denied.'));
      copied.push(text);
      return Promise.resolve();
    },
  };
  const share = platformInAppWebviewShare(plugin, () => (device.clipboard === 'none' ? undefined : clipboard));
  return { share, sheet, copied };
}

describe('platformInAppWebviewShare', () => {
  it.each<[string, Device, ShareOutcome, string[], string[]]>([
    ['the share sheet takes the text', { sheet: true, clipboard: 'works' }, 'shared', ['Play'], []],
    [
      'the member closes the browser sheet',
      { sheet: true, sheetFails: named('AbortError', 'Share canceled'), clipboard: 'works' },
      'dismissed',
      [],
      [],
    ],
    [
      'the member closes the phone sheet',
      { sheet: true, sheetFails: new Error('Share canceled'), clipboard: 'works' },
      'dismissed',
      [],
      [],
    ],
    [
      'the browser refuses the sheet',
      { sheet: true, sheetFails: named('NotAllowedError', 'Must be handling a user gesture'), clipboard: 'works' },
      'copied',
      [],
      ['Play'],
    ],
    ['there is no sheet', { sheet: false, clipboard: 'works' }, 'copied', [], ['Play']],
  ])('%s', async (_case, device, outcome, sheet, copied) => {
    const run = shareOn(device);
    await expect(run.share.share('Play')).resolves.toBe(outcome);
    expect(run.sheet).toEqual(sheet);
    expect(run.copied).toEqual(copied);
  });

  it.each<[string, Device]>([
    ['the clipboard refuses', { sheet: false, clipboard: 'refuses' }],
    ['there is no clipboard', { sheet: false, clipboard: 'none' }],
  ])('fails when there is no sheet and %s', async (_case, device) => {
    await expect(shareOn(device).share.share('Play')).rejects.toBeInstanceOf(TextNotSharedError);
  });
});
