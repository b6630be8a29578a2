import type { Navigator } from '#/navigation';

import {
  backendOriginOf,
  followNavigateMessage,
  pageChannels,
  pageStorageKey,
  pageStorageRecord,
  trustedPageMessage,
  webviewAddress,
} from './page-bridge';

const backend = 'https://api.lumbro.example';
// Whether the web view's own page posted the message, or another frame or window.
const frameWindow = true;
const otherWindow = false;
const share = { channel: pageChannels.share, message: 'Play with me' };
const navigate = { channel: pageChannels.navigate, message: '/games' };

describe('trustedPageMessage', () => {
  it.each([
    ['a share from the frame on the backend origin', backend, frameWindow, share, share],
    ['a navigate from the frame on the backend origin', backend, frameWindow, navigate, navigate],
    ['an empty text', backend, frameWindow, { channel: pageChannels.share, message: '' }, { ...share, message: '' }],
    ['another origin', 'https://evil.example', frameWindow, share, null],
    ['a host that only starts like the backend', 'https://api.lumbro.example.evil.example', frameWindow, share, null],
    ['another port of the backend host', 'https://api.lumbro.example:8443', frameWindow, share, null],
    ['another scheme of the backend host', 'http://api.lumbro.example', frameWindow, share, null],
    ['an opaque origin', 'null', frameWindow, share, null],
    ['another frame of the backend origin', backend, otherWindow, share, null],
    ['an unknown channel', backend, frameWindow, { channel: 'LumbroAppPay', message: '1' }, null],
    ['the record channel sent back', backend, frameWindow, { channel: pageStorageKey, message: '{}' }, null],
    ['a message that is no text', backend, frameWindow, { channel: pageChannels.share, message: 42 }, null],
    ['a missing message', backend, frameWindow, { channel: pageChannels.navigate }, null],
    ['a bare text', backend, frameWindow, 'LumbroAppShare', null],
    ['no data', backend, frameWindow, null, null],
  ])('%s', (_case, origin, fromView, data, expected) => {
    expect(trustedPageMessage({ origin, fromView, data }, backend)).toEqual(expected);
  });

  it('keeps only the channel and the text of a message', () => {
    const data = { ...share, extra: { toString: () => 'ignored' } };
    expect(trustedPageMessage({ origin: backend, fromView: true, data }, backend)).toEqual(share);
  });
});

describe('pageStorageRecord', () => {
  it.each([
    ['quotes and backslashes', 'a"b\\c\'d\\"', 'o"brien\\@example.com'],
    ['markup and line separators', '</script><script>x()</script>\u2028\n', 'x@example.com'],
  ])('hands over a token with %s unchanged', (_case, token, email) => {
    const record = pageStorageRecord({ authenticationToken: token, email });
    expect(JSON.parse(record)).toEqual({ value: token, email });
  });

  it('writes empty texts for a token without its fields', () => {
    expect(JSON.parse(pageStorageRecord({ authenticationToken: null }))).toEqual({ value: '', email: '' });
  });
});

describe('webviewAddress', () => {
  it.each([
    ['https://api.lumbro.example/games/quiz?x=1', 'https://api.lumbro.example/games/quiz?x=1'],
    ['http://127.0.0.1:8787/bridge-test', 'http://127.0.0.1:8787/bridge-test'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    ['JavaScript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['/games/quiz', 'about:blank'],
    ['', 'about:blank'],
  ])('opens %s as %s', (url, address) => {
    expect(webviewAddress(url)).toBe(address);
  });
});

describe('backendOriginOf', () => {
  it.each([
    ['https://api.lumbro.example/api/v1', 'https://api.lumbro.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://API.lumbro.example:443/', 'https://api.lumbro.example'],
  ])('%s → %s', (base, origin) => {
    expect(backendOriginOf(base)).toBe(origin);
  });
});

class RecordingNavigator implements Navigator {
  readonly calls: string[] = [];
  constructor(private readonly pushed: boolean) {}
  go(location: string) {
    this.calls.push(`go ${location}`);
  }
  push(location: string) {
    this.calls.push(`push ${location}`);
    return Promise.resolve(undefined);
  }
  goNamed() {
    this.calls.push('goNamed');
  }
  pushNamed() {
    this.calls.push('pushNamed');
    return Promise.resolve(undefined);
  }
  canPop() {
    return this.pushed;
  }
  pop() {
    this.calls.push('pop');
  }
}

describe('followNavigateMessage', () => {
  it.each([
    ['"back" over a pushed page closes it', true, 'back', ['pop']],
    ['"back" on the first page goes home', false, 'back', ['go /']],
    ['a route path opens over the page', true, '/games', ['push /games']],
    [
      'a route path with a slug and query',
      false,
      '/quizzes/starter?challenge_slug=x',
      ['push /quizzes/starter?challenge_slug=x'],
    ],
    ['a path no route shows', false, '/nowhere', []],
    ['a web address', false, 'https://evil.example/games', []],
    ['a path read as another host', false, '//evil.example/games', []],
    ['a script address', false, 'javascript:alert(1)', []],
    ['"Back" in capitals', true, 'Back', []],
    ['an empty text', false, '', []],
  ])('%s', (_case, pushed, message, calls) => {
    const navigator = new RecordingNavigator(pushed);
    void followNavigateMessage(navigator, message);
    expect(navigator.calls).toEqual(calls);
  });
});
