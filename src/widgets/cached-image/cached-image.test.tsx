import { act, fireEvent, render, screen } from '@testing-library/react';

import { ContainerProvider, createContainer, overrideWithValue } from '#/common/providers';

import type { CachedImageProps } from './cached-image';
import { CachedImage, cachedImageRetryDelayMs, imageUnavailableLabel } from './cached-image';
import type { ImageCache, ImageLoadOptions } from './image-cache';
import { imageCacheProvider } from './image-cache';
import type { ImageSource } from './image-download';
import { ImageConnectionError, ImageHttpStatusError } from './image-download';

const url = 'https://cdn.lumbro.test/founder.png';
const picture: ImageSource = { kind: 'bytes', blob: new Blob(['png'], { type: 'image/png' }) };
const heldPicture: ImageSource = {
  kind: 'held',
  blob: new Blob(['png'], { type: 'image/png' }),
  address: 'blob:https://app.lumbro.test/held',
};

interface Call {
  readonly url: string;
  readonly cacheKey: string;
  readonly options: ImageLoadOptions;
}

/** An image cache whose answers the test writes: the n-th load (from 0) gets `answer(n)`. */
class ScriptedImages implements ImageCache {
  readonly calls: Call[] = [];

  constructor(private readonly answer: (call: Call, n: number) => Promise<ImageSource>) {}

  load(address: string, cacheKey: string, options: ImageLoadOptions): Promise<ImageSource> {
    const call = { url: address, cacheKey, options };
    this.calls.push(call);
    return this.answer(call, this.calls.length - 1);
  }
}

const refused = () => Promise.reject(new ImageConnectionError(url));

function show(images: ImageCache, props: Partial<CachedImageProps> = {}) {
  const container = createContainer([overrideWithValue(imageCacheProvider, images)]);
  const view = (next: Partial<CachedImageProps>) => (
    <ContainerProvider container={container}>
      <CachedImage url={url} alt="Founder" {...next} />
    </ContainerProvider>
  );
  const result = render(view(props));
  return { ...result, rerender: (next: Partial<CachedImageProps>) => result.rerender(view(next)) };
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Lets the pending loads settle and the retry delay pass. */
async function waitOutRetryDelay(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(cachedImageRetryDelayMs));
}

beforeAll(() => {
  // jsdom keeps no blobs behind addresses; the image element only needs some address.
  Object.assign(URL, { createObjectURL: () => 'blob:https://app.lumbro.test/picture', revokeObjectURL: () => undefined });
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(Date.UTC(2025, 0, 10, 8)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CachedImage retries', () => {
  it('retries a connection failure three times under growing keys of the same address, then shows the error mark', async () => {
    const images = new ScriptedImages(refused);
    show(images);
    for (let retry = 1; retry <= 3; retry += 1) {
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(images.calls).toHaveLength(retry);
      await waitOutRetryDelay();
    }
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('img', { name: imageUnavailableLabel })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(images.calls.map((call) => call.url)).toEqual([url, url, url, url]);
    const keys = images.calls.map((call) => call.cacheKey);
    expect(keys[0]).toBe(url);
    for (let n = 1; n < keys.length; n += 1) expect(keys[n]).toMatch(new RegExp(`^${escaped(keys[n - 1] ?? '')}\\d+$`));
  });

  it.each([
    ['an answer of 404', () => Promise.reject(new ImageHttpStatusError(url, 404))],
    ['any other failure', () => Promise.reject(new Error('Unsupported image format'))],
  ])('shows the error mark at once after %s, without retrying', async (_case, answer) => {
    const images = new ScriptedImages(answer);
    show(images);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('img', { name: imageUnavailableLabel })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(images.calls).toHaveLength(1);
  });

  it('does not retry a picture that downloaded but cannot be drawn', async () => {
    const images = new ScriptedImages(() => Promise.resolve(picture));
    show(images);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.error(screen.getByRole('img', { name: 'Founder' }));
    expect(screen.getByRole('img', { name: imageUnavailableLabel })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(images.calls).toHaveLength(1);
  });

  it('shows the picture when a retry succeeds', async () => {
    const images = new ScriptedImages((_call, n) => (n < 2 ? refused() : Promise.resolve(picture)));
    show(images);
    await waitOutRetryDelay();
    await waitOutRetryDelay();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const image = screen.getByRole('img', { name: 'Founder' });
    expect(image).toHaveAttribute('src', 'blob:https://app.lumbro.test/picture');
    expect(images.calls).toHaveLength(3);
  });

  it('starts over with the plain address and all three retries when given a new address', async () => {
    const images = new ScriptedImages(refused);
    const { rerender } = show(images);
    await waitOutRetryDelay();
    await waitOutRetryDelay();
    const other = 'https://cdn.lumbro.test/other.png';
    rerender({ url: other });
    for (let retry = 0; retry < 4; retry += 1) await waitOutRetryDelay();
    const forOther = images.calls.filter((call) => call.url === other);
    expect(forOther.map((call) => call.cacheKey.startsWith(other))).toEqual([true, true, true, true]);
    expect(forOther[0]?.cacheKey).toBe(other);
  });

  it('changes only its own key: another instance of the same address keeps the plain one', async () => {
    const images = new ScriptedImages((_call, n) => (n === 0 ? refused() : Promise.resolve(picture)));
    const container = createContainer([overrideWithValue(imageCacheProvider, images)]);
    render(
      <ContainerProvider container={container}>
        <CachedImage url={url} alt="First" />
        <CachedImage url={url} alt="Second" />
      </ContainerProvider>,
    );
    await waitOutRetryDelay();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(images.calls.map((call) => call.cacheKey)).toEqual([
      url,
      url,
      expect.stringMatching(new RegExp(`^${escaped(url)}\\d+$`)),
    ]);
    expect(screen.getByRole('img', { name: 'First' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Second' })).toBeInTheDocument();
  });

  it('tells the cache it no longer waits when it leaves the screen', () => {
    const images = new ScriptedImages(() => new Promise<never>(() => undefined));
    const { unmount } = show(images);
    unmount();
    expect(images.calls[0]?.options.signal.aborted).toBe(true);
  });
});

describe('CachedImage progress', () => {
  it.each([
    ['the share downloaded of a known size', { loaded: 25, total: 100 }, '25'],
    ['no value while the size is unknown', { loaded: 25, total: null }, null],
    ['no value when more arrived than announced', { loaded: 150, total: 100 }, null],
  ])('shows %s', async (_case, progress, valueNow) => {
    const images = new ScriptedImages(({ options }) => {
      options.onProgress?.(progress);
      return new Promise<never>(() => undefined);
    });
    show(images, { showProgress: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    const indicator = screen.getByRole('progressbar');
    if (valueNow === null) expect(indicator).not.toHaveAttribute('aria-valuenow');
    else expect(indicator).toHaveAttribute('aria-valuenow', valueNow);
  });

  it('shows no indicator while loading unless asked to', async () => {
    show(new ScriptedImages(() => new Promise<never>(() => undefined)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('fades the indicator out once the picture is drawn', async () => {
    show(new ScriptedImages(() => Promise.resolve(picture)), { showProgress: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Downloaded: the mark shows it full, for the eye only, until the picture is drawn and a second after.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { hidden: true })).toHaveAttribute('aria-valuenow', '100');
    fireEvent.load(screen.getByRole('img', { name: 'Founder' }));
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeInTheDocument();
  });
});

describe('CachedImage addresses', () => {
  it.each([
    ['draws bytes the cache holds from the address the cache lends, and gives none back', heldPicture, 0, 0],
    ['draws bare bytes from an address of its own, given back when it leaves the screen', picture, 1, 1],
  ])('%s', async (_case, source, made, revoked) => {
    const create = vi.spyOn(URL, 'createObjectURL');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { unmount } = show(new ScriptedImages(() => Promise.resolve(source)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const expected = source.kind === 'held' ? source.address : 'blob:https://app.lumbro.test/picture';
    expect(screen.getByRole('img', { name: 'Founder' })).toHaveAttribute('src', expected);
    unmount();
    expect(create).toHaveBeenCalledTimes(made);
    expect(revoke).toHaveBeenCalledTimes(revoked);
    create.mockRestore();
    revoke.mockRestore();
  });
});

describe('CachedImage addresses that are not web addresses', () => {
  // A one-pixel picture of each raster format, as a card may carry it inline.
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  it.each([
    ['a PNG', png],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    ['a GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['a WebP, its type in capitals', 'data:IMAGE/WEBP;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA=='],
    ['bytes the page already holds', 'blob:https://app.lumbro.test/4f1c'],
  ])('draws %s as it is, without the cache', async (_case, address) => {
    const images = new ScriptedImages(() => Promise.resolve(picture));
    show(images, { url: address, showProgress: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    const image = screen.getByRole('img', { name: 'Founder' });
    expect(image).toHaveAttribute('src', address);
    fireEvent.load(image);
    expect(image).toHaveStyle({ opacity: '1' });
    expect(images.calls).toEqual([]);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals, after spaces', '  JavaScript:alert(1)'],
    ['an inline SVG document', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['an inline web page', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['another scheme', 'ftp://files.lumbro.test/founder.png'],
  ])('fetches no picture from %s, nor draws it: the error mark shows at once', async (_case, address) => {
    const images = new ScriptedImages(() => Promise.resolve(picture));
    show(images, { url: address });
    await waitOutRetryDelay();
    expect(screen.getByRole('img', { name: imageUnavailableLabel })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Founder' })).toBeNull();
    expect(images.calls).toEqual([]);
  });

  it('fetches an address relative to the page through the cache, as a web address', async () => {
    const images = new ScriptedImages(() => Promise.resolve(picture));
    show(images, { url: '/assets/avatars/dana.png' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(images.calls.map((call) => call.url)).toEqual(['/assets/avatars/dana.png']);
  });
});

describe('CachedImage without a disk cache', () => {
  it('falls back to a plain network image where the platform has no Cache Storage', async () => {
    render(
      <ContainerProvider container={createContainer()}>
        <CachedImage url={url} alt="Founder" />
      </ContainerProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    const image = screen.getByRole('img', { name: 'Founder' });
    expect(image).toHaveAttribute('src', url);
    fireEvent.error(image);
    expect(screen.getByRole('img', { name: imageUnavailableLabel })).toBeInTheDocument();
  });
});
