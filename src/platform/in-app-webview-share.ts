import type { SharePlugin } from '@capacitor/share';
import { Share } from '@capacitor/share';

import { provider } from '#/common/providers';

/** What became of a text to share: the share sheet took it, the member closed the sheet, or it was copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export class TextNotSharedError extends Error {
  constructor() {
    super('The text could not be shared or copied.');
    this.name = 'TextNotSharedError';
  }
}

/** Shares a text a web page asked the app to share. */
export interface InAppWebviewShare {
  share(text: string): Promise<ShareOutcome>;
}

export type TextClipboard = Pick<Clipboard, 'writeText'>;

function isDismissal(error: unknown): boolean {
  // The browser's sheet rejects with an AbortError; the native plugins with "Share canceled".
  if (error instanceof Error && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The platform's share sheet (the phone's, or the browser's Web Share); where there is none, or it
 * refuses the text, the text is copied to the clipboard instead.
 */
export function platformInAppWebviewShare(
  plugin: Pick<SharePlugin, 'canShare' | 'share'> = Share,
  clipboard: () => TextClipboard | undefined = () => globalThis.navigator?.clipboard,
): InAppWebviewShare {
  return {
    async share(text) {
      if ((await plugin.canShare()).value) {
        try {
          await plugin.share({ text });
          return 'shared';
        } catch (error) {
          if (isDismissal(error)) return 'dismissed';
        }
      }
      try {
        const target = clipboard();
        if (!target) throw new TextNotSharedError();
        await target.writeText(text);
      } catch {
        throw new TextNotSharedError();
      }
      return 'copied';
    },
  };
}

/** Keeps every text instead of sharing it, and answers with `outcome`. */
export class RecordingInAppWebviewShare implements InAppWebviewShare {
  readonly shared: string[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}

export const inAppWebviewShareProvider = provider<InAppWebviewShare>(() => platformInAppWebviewShare(), {
  name: 'inAppWebviewShareProvider',
});
