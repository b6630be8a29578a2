import { runInNewContext } from 'node:vm';

import { pageSignInScript } from './page-sign-in';

type Listener = (event: { source: unknown; data: unknown }) => void;

/** Runs the script in a page framed by the app, with the storage `localStorage` gives (or refuses). */
function framedPage(storage: () => Pick<Storage, 'setItem' | 'removeItem'>) {
  const listeners: Listener[] = [];
  const parent = {};
  const received: string[] = [];
  const page = {
    window: { parent, addEventListener: (_type: string, listener: Listener) => listeners.push(listener) },
    received,
  };
  Object.defineProperty(page, 'localStorage', { get: storage });
  runInNewContext(pageSignInScript('received.push(data.message);'), page);
  const handOver = (message: string) => {
    for (const listener of listeners) listener({ source: parent, data: { channel: 'lumbro_t', message } });
  };
  return { received, handOver };
}

describe('the sign-in a framed page takes from the app', () => {
  it('keeps the record where the other pages of the backend find it', () => {
    const kept = new Map<string, string>([['lumbro_t', 'from an earlier visit']]);
    const page = framedPage(() => ({
      setItem: (key, value) => void kept.set(key, value),
      removeItem: (key) => void kept.delete(key),
    }));
    expect(kept.has('lumbro_t')).toBe(false);
    page.handOver('{"email":"dana@lumbro.test"}');
    expect(page.received).toEqual(['{"email":"dana@lumbro.test"}']);
    expect(kept.get('lumbro_t')).toBe('{"email":"dana@lumbro.test"}');
  });

  it.each([
    [
      'refuses the storage itself',
      () => {
        throw new DOMException('The page has no access to its storage.', 'SecurityError');
      },
    ],
    [
      'refuses every write',
      () => ({
        setItem: () => {
          throw new DOMException('Storage is off for this site.', 'SecurityError');
        },
        removeItem: () => {
          throw new DOMException('Storage is off for this site.', 'SecurityError');
        },
      }),
    ],
  ])('still takes the record when the browser %s (a frame on another site)', (_case, storage) => {
    const page = framedPage(storage);
    page.handOver('{"email":"dana@lumbro.test"}');
    expect(page.received).toEqual(['{"email":"dana@lumbro.test"}']);
  });
});
