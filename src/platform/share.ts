import type { SharePlugin } from '@capacitor/share';
import { Share } from '@capacitor/share';

import { provider } from '#/common/providers';

import { currentPlatform } from './platform';

export interface ShareContent {
  /** The whole message, the link in it. */
  readonly text: string;
  /** The link alone: what is copied where there is no share sheet. */
  readonly url: string;
}

/**
 * `shared`: a share sheet took the message (whatever the member chose in it); `copied`: there was no
 * sheet and the link is on the clipboard, which the caller tells the member; `cancelled`: the member
 * closed the sheet.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export class ShareFailure extends Error {
  constructor(options?: ErrorOptions) {
    super('The link could not be shared.', options);
    this.name = 'ShareFailure';
  }
}

/** Hands a message to the platform's share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The phone's own share sheet. */
export function capacitorShare(plugin: Pick<SharePlugin, 'share'> = Share): SharePort {
  return {
    async share({ text }) {
      try {
        await plugin.share({ text });
        return 'shared';
      } catch (error) {
        // Both native plugins reject a closed sheet with this message and no code of its own.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
        throw new ShareFailure({ cause: error });
      }
    },
  };
}

/** What the web adapter uses of the browser's `navigator`. */
export interface WebShareNavigator {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

/**
 * The Web Share API where the browser has it; elsewhere (most desktop browsers), and where it refuses
 * the message, the link is copied instead.
 */
export function webShare(browser: WebShareNavigator = navigator): SharePort {
  return {
    async share({ text, url }) {
      if (typeof browser.share === 'function') {
        try {
          await browser.share({ text });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        }
      }
      if (typeof browser.clipboard?.writeText !== 'function') throw new ShareFailure();
      try {
        await browser.clipboard.writeText(url);
      } catch (error) {
        throw new ShareFailure({ cause: error });
      }
      return 'copied';
    },
  };
}

/** Keeps what was shared and answers as told. */
export class MemoryShare implements SharePort {
  readonly shared: ShareContent[] = [];

  constructor(public outcome: ShareOutcome | ShareFailure = 'shared') {}

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    const { outcome } = this;
    return outcome instanceof ShareFailure ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

export const shareProvider = provider<SharePort>(() => (currentPlatform() === 'web' ? webShare() : capacitorShare()), {
  name: 'shareProvider',
});
