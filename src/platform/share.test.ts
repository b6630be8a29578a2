import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';
import type { ShareContent, WebShareNavigator } from './share';
import { capacitorShare, ShareFailure, webShare } from './share';

const content: ShareContent = {
  text: 'Read "Pricing": https://lumbro.example/marketing/pricing',
  url: 'https://lumbro.example/marketing/pricing',
};

function browser({ share, clipboard = true }: { share?: () => Promise<void>; clipboard?: boolean | (() => Promise<void>) }) {
  const sheet: ShareData[] = [];
  const copied: string[] = [];
  const fake: WebShareNavigator = {
    share:
      share &&
      ((data: ShareData) => {
        sheet.push(data);
        return share();
      }),
    clipboard:
      clipboard === false
        ? undefined
        : {
            writeText: (text: string) => {
              copied.push(text);
              return clipboard === true ? Promise.resolve() : clipboard();
            },
          },
  };
  return { fake, sheet, copied };
}

describe('sharing on the web', () => {
  it.each([
    { case: 'the sheet takes it', share: () => Promise.resolve(), outcome: 'shared', sheet: 1, copied: [] },
    {
      case: 'the member closes the sheet',
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      outcome: 'cancelled',
      sheet: 1,
      copied: [],
    },
    {
      case: 'the browser refuses the message',
      share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      outcome: 'copied',
      sheet: 1,
      copied: [content.url],
    },
    { case: 'there is no Web Share API', share: undefined, outcome: 'copied', sheet: 0, copied: [content.url] },
  ])('when $case: $outcome', async ({ share, outcome, sheet, copied }) => {
    const web = browser({ share });
    await expect(webShare(web.fake).share(content)).resolves.toBe(outcome);
    expect(web.sheet).toEqual(Array.from({ length: sheet }, () => ({ text: content.text })));
    expect(web.copied).toEqual(copied);
  });

  it.each([
    { case: 'there is no clipboard either', clipboard: false as const },
    { case: 'the clipboard refuses', clipboard: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
  ])('fails with ShareFailure when $case', async ({ clipboard }) => {
    await expect(webShare(browser({ clipboard }).fake).share(content)).rejects.toBeInstanceOf(ShareFailure);
  });
});

describe('sharing on a phone', () => {
  it.each([
    { case: 'shares the text', answer: () => Promise.resolve({}), outcome: 'shared' },
    {
      case: 'takes a closed sheet for a cancel',
      answer: () => Promise.reject(new Error('Share canceled')),
      outcome: 'cancelled',
    },
  ])('$case', async ({ answer, outcome }) => {
    const asked: unknown[] = [];
    const plugin = likeCapacitorPlugin({
      share: (options: unknown) => {
        asked.push(options);
        return answer();
      },
    });
    await expect(capacitorShare(plugin).share(content)).resolves.toBe(outcome);
    expect(asked).toEqual([{ text: content.text }]);
  });

  it('fails with ShareFailure for any other refusal', async () => {
    const plugin = likeCapacitorPlugin({ share: () => Promise.reject(new Error('No activity found')) });
    await expect(capacitorShare(plugin).share(content)).rejects.toBeInstanceOf(ShareFailure);
  });
});
