import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { DownloadProgress, Fetch } from './image-download';
import { downloadImage, ImageConnectionError, ImageHttpStatusError } from './image-download';

const cdn = 'https://cdn.lumbro.test';
const picture = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4, 5, 6]);

const server = setupServer(
  http.get(`${cdn}/picture.png`, () =>
    HttpResponse.arrayBuffer(picture.buffer, {
      headers: { 'Content-Type': 'image/png', 'Content-Length': String(picture.length) },
    }),
  ),
  http.get(`${cdn}/chunked.png`, () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(picture.slice(0, 4));
        controller.enqueue(picture.slice(4));
        controller.close();
      },
    });
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/png' } });
  }),
  http.get(`${cdn}/missing.png`, () => new HttpResponse('Not found', { status: 404 })),
  http.get(`${cdn}/unreachable.png`, () => HttpResponse.error()),
  http.get(`${cdn}/slow.png`, async () => {
    await delay('infinite');
    return HttpResponse.text('never');
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const networkFetch: Fetch = (input, init) => fetch(input, init);

describe('downloadImage', () => {
  it('gives the bytes with their type, reporting progress against the announced size', async () => {
    const progress: DownloadProgress[] = [];
    const source = await downloadImage(networkFetch, `${cdn}/picture.png`, new AbortController().signal, (p) => progress.push(p));
    if (source.kind !== 'bytes') throw new Error(`expected bytes, got ${source.kind}`);
    expect(source.blob.type).toBe('image/png');
    expect(new Uint8Array(await source.blob.arrayBuffer())).toEqual(picture);
    expect(progress.at(-1)).toEqual({ loaded: picture.length, total: picture.length });
  });

  it('reports progress without a total when the server announces no size', async () => {
    const progress: DownloadProgress[] = [];
    await downloadImage(networkFetch, `${cdn}/chunked.png`, new AbortController().signal, (p) => progress.push(p));
    expect(progress).toEqual([
      { loaded: 4, total: null },
      { loaded: picture.length, total: null },
    ]);
  });

  it.each([
    ['a refused connection', `${cdn}/unreachable.png`, ImageConnectionError],
    ['an answer of 404', `${cdn}/missing.png`, ImageHttpStatusError],
  ])('tells %s apart', async (_case, url, failure) => {
    await expect(downloadImage(networkFetch, url, new AbortController().signal)).rejects.toBeInstanceOf(failure);
  });

  it('carries the status of an answer that is not the image', async () => {
    await expect(downloadImage(networkFetch, `${cdn}/missing.png`, new AbortController().signal)).rejects.toMatchObject({
      status: 404,
      url: `${cdn}/missing.png`,
    });
  });

  it('does not take a cancelled download for a connection failure', async () => {
    const controller = new AbortController();
    const download = downloadImage(networkFetch, `${cdn}/slow.png`, controller.signal);
    controller.abort();
    const error: unknown = await download.catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ImageConnectionError);
    expect(error).toMatchObject({ name: 'AbortError' });
  });

  it('hands the address to the browser when the host serves the image but grants scripts no read', async () => {
    const requests: RequestInit[] = [];
    // What a browser's fetch does for a host without a CORS grant: a readable request fails like a
    // dropped connection, an opaque one succeeds.
    const corsBlocked: Fetch = (_input, init = {}) => {
      requests.push(init);
      return init.mode === 'no-cors'
        ? Promise.resolve(new Response(null, { status: 200 }))
        : Promise.reject(new TypeError('Failed to fetch'));
    };
    const source = await downloadImage(corsBlocked, `${cdn}/elsewhere.png`, new AbortController().signal);
    expect(source).toEqual({ kind: 'address', address: `${cdn}/elsewhere.png` });
    expect(requests.map((init) => init.mode)).toEqual([undefined, 'no-cors']);
  });
});
