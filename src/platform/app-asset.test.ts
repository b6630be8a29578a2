import { AppAssetReadError, fetchAppAsset } from './app-asset';

function reply(status: number, body: string, contentType: string): Response {
  return new Response(body, { status, headers: { 'content-type': contentType } });
}

describe('fetchAppAsset', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks for a fresh copy of the file beside the page', async () => {
    const fetchMock = vi.fn(() => Promise.resolve(reply(200, 'A=1', 'application/octet-stream')));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchAppAsset('.env.production')).resolves.toBe('A=1');
    expect(fetchMock).toHaveBeenCalledWith('/.env.production', { cache: 'no-store' });
  });

  it.each([
    ['a 404', reply(404, 'Not found', 'text/plain')],
    ["the host's index page in its place", reply(200, '<!doctype html><html></html>', 'text/html; charset=utf-8')],
  ])('reports a missing file for %s', async (_case, response) => {
    vi.stubGlobal('fetch', () => Promise.resolve(response));
    await expect(fetchAppAsset('.env.production')).resolves.toBeNull();
  });

  it('fails on a server error rather than calling the file missing', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(reply(503, '', 'text/plain')));
    await expect(fetchAppAsset('.env.production')).rejects.toThrow(AppAssetReadError);
  });
});
