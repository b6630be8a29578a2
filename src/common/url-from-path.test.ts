import { Environment } from '#/common/environment';

import { getAppWebUrl, getUrlFromPath } from './url-from-path';

describe('getUrlFromPath', () => {
  it.each([
    ['https://api.lumbro.test/api/v1', '/games/x', undefined, 'https://api.lumbro.test/games/x'],
    ['https://api.lumbro.test:443', '/games', undefined, 'https://api.lumbro.test/games'],
    ['http://127.0.0.1:8787/api', '/games', { a: 'b c', n: [1, 2] }, 'http://127.0.0.1:8787/games?a=b+c&n=1&n=2'],
    ['https://api.lumbro.test', '//elsewhere.example/x', undefined, 'https://api.lumbro.test//elsewhere.example/x'],
  ])('puts %s and %s together', (base, path, queryParameters, expected) => {
    Environment.load(`API_BASE_URL=${base}\n`);
    const url = getUrlFromPath(path, { queryParameters });
    expect(url).toBe(expected);
    expect(new URL(url).host).toBe(new URL(base).host);
  });
});

describe('getAppWebUrl', () => {
  it("puts a path on the app's public web origin, not on the backend's", () => {
    Environment.load('API_BASE_URL=https://api.lumbro.test\nAPP_WEB_URL=https://www.lumbro.test/start\n');
    expect(getAppWebUrl('/u/nila rao')).toBe('https://www.lumbro.test/u/nila%20rao');
  });

  it('falls back to the built-in public address', () => {
    Environment.load('API_BASE_URL=https://api.lumbro.test\n');
    expect(getAppWebUrl('/signup')).toBe('https://lumbro.example/signup');
  });
});
