import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';

import { demoMemberEmail } from '../server/seed';
import type { OpenedApp, OpenOptions } from './harness';
import { openApp, stage } from './harness';

export interface SignedInToken {
  readonly authentication_token: string;
  readonly email: string;
}

/** Signs the demo member in at a stand-in backend the way the app's local Google sign-in does. */
export async function signInDemoMember(apiUrl: string, uid: string): Promise<SignedInToken> {
  const response = await fetch(`${apiUrl}/api/v1/auth/login/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      uid,
      email: demoMemberEmail,
      name: 'Demo Member',
      image: null,
      token: { access_token: `local-${uid}` },
    }),
  });
  const body = (await response.json()) as { success: boolean; data: SignedInToken };
  assert.equal(body.success, true);
  return body.data;
}

/** Signs a new member up at a stand-in backend with an address and a password; the address is not confirmed yet. */
export async function signUpNewMember(apiUrl: string, email: string, password: string): Promise<SignedInToken> {
  const response = await fetch(`${apiUrl}/api/v1/auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ lumbro_user: { email, password } }),
  });
  const body = (await response.json()) as { success: boolean; data: SignedInToken };
  assert.equal(body.success, true);
  return body.data;
}

/**
 * Leaves the sign-in on the device as the app itself keeps it in a browser: sealed with AES-GCM under
 * a non-extractable key held in IndexedDB, the sealed text in localStorage. `page` must show an app page.
 */
export async function keepSignInOnDevice(page: Page, token: SignedInToken): Promise<void> {
  await page.evaluate(async (tokenJson) => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise<void>((resolve, reject) => {
      const opening = indexedDB.open('lumbro-secure-store', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
      opening.onerror = () => reject(opening.error ?? new Error('no key vault'));
      opening.onsuccess = () => {
        const db = opening.result;
        const writing = db.transaction('keys', 'readwrite');
        writing.objectStore('keys').put(key, 'seal');
        writing.oncomplete = () => {
          db.close();
          resolve();
        };
        writing.onerror = () => reject(writing.error ?? new Error('the key was not kept'));
      };
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encoder = new TextEncoder();
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode('authToken') },
        key,
        encoder.encode(tokenJson),
      ),
    );
    const bytes = new Uint8Array(iv.length + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, iv.length);
    localStorage.setItem('lumbro.sealed.authToken', btoa(String.fromCharCode(...bytes)));
  }, JSON.stringify(token));
}

/**
 * Opens the app signed in with `token` at `path`: the sign-in is left on the device as the app keeps it,
 * from a page that needs none, and the app is closed when the journey ends.
 */
export async function openSignedIn(
  t: TestContext,
  token: SignedInToken,
  path: string,
  options: OpenOptions = {},
): Promise<OpenedApp> {
  const app = await openApp('/privacy', options);
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await keepSignInOnDevice(app.page, token);
  await app.page.goto(new URL(path, stage().appUrl).href);
  return app;
}
