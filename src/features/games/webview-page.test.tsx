import { act, screen } from '@testing-library/react';

import { overrideWithValue } from '#/common/providers';
import type { ShareOutcome } from '#/platform/share';
import { MemoryShare, ShareFailure, shareProvider } from '#/platform/share';
import { renderWithApp } from '#/test/render-with-app';
import { webviewFrameTitle } from '#/widgets/webview/custom-webview-widget';
import { pageChannels } from '#/widgets/webview/page-bridge';
import { backendOriginProvider, webviewSignInProvider } from '#/widgets/webview/webview-providers';

import { sharedTextCopiedMessage, sharedTextFailedMessage } from './use-share-from-page';
import { WebviewPage } from './webview-page';

const backend = 'https://api.lumbro.example';

async function shareFromPage(share: MemoryShare) {
  renderWithApp(<WebviewPage url={`${backend}/games/quiz`} />, {
    overrides: [
      overrideWithValue(backendOriginProvider, backend),
      overrideWithValue(webviewSignInProvider, () => Promise.resolve(null)),
      overrideWithValue(shareProvider, share),
    ],
  });
  const frame = await screen.findByTitle<HTMLIFrameElement>(webviewFrameTitle);
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: pageChannels.share, message: 'Beat my score' },
        origin: backend,
        source: frame.contentWindow,
      }),
    );
    await Promise.resolve();
  });
}

describe('WebviewPage', () => {
  it.each<[string, ShareOutcome, string | null]>([
    ['says so when the text went to the clipboard', 'copied', sharedTextCopiedMessage],
    ['says nothing when the share sheet took it', 'shared', null],
    ['says nothing when the member closed the sheet', 'cancelled', null],
  ])('shares what its page asks to share, and %s', async (_case, outcome, message) => {
    const share = new MemoryShare(outcome);
    await shareFromPage(share);

    expect(share.shared).toEqual([{ text: 'Beat my score', url: 'Beat my score' }]);
    if (message === null) expect(screen.queryByText(sharedTextCopiedMessage)).toBeNull();
    else expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('tells the member when the text could be neither shared nor copied', async () => {
    await shareFromPage(new MemoryShare(new ShareFailure()));

    expect(await screen.findByText(sharedTextFailedMessage)).toBeInTheDocument();
  });

  it('is the main landmark of the screen, with no bar of its own', async () => {
    await shareFromPage(new MemoryShare());

    expect(screen.getByRole('main')).toContainElement(screen.getByTitle(webviewFrameTitle));
    expect(screen.queryByRole('banner')).toBeNull();
  });
});
