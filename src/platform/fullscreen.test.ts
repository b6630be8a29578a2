import type { FullscreenDocument } from './fullscreen';
import { webFullscreen } from './fullscreen';

class FakeDocument implements FullscreenDocument {
  fullscreenElement: Element | null = null;
  readonly calls: string[] = [];
  readonly documentElement: { requestFullscreen?: () => Promise<void> };

  constructor(
    readonly fullscreenEnabled: boolean,
    grants: boolean,
  ) {
    this.documentElement = {
      requestFullscreen: () => {
        this.calls.push('request');
        if (!grants) return Promise.reject(new TypeError('Permissions check failed'));
        this.fullscreenElement = {} as Element;
        return Promise.resolve();
      },
    };
  }

  exitFullscreen(): Promise<void> {
    this.calls.push('exit');
    this.fullscreenElement = null;
    return Promise.resolve();
  }
}

describe('the browser full screen', () => {
  it('enters and leaves the whole screen where it is granted', async () => {
    const document = new FakeDocument(true, true);
    const port = webFullscreen(document);

    expect(await port.enter()).toBe(true);
    await port.exit();

    expect(document.calls).toEqual(['request', 'exit']);
  });

  it.each([
    ['refused', new FakeDocument(true, false), ['request']],
    ['switched off', new FakeDocument(false, true), []],
  ])('reports false and leaves nothing to undo where it is %s', async (_case, document, calls) => {
    const port = webFullscreen(document);

    expect(await port.enter()).toBe(false);
    await port.exit();

    expect(document.calls).toEqual(calls);
  });
});
