import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMemberEmail } from '../server/seed';
import { openApp, stage } from './harness';

interface SignedInToken {
  readonly authentication_token: string;
  readonly email: string;
}

/** Signs the demo member in at the stand-in backend the way the app's local Google sign-in does. */
async function signInDemoMember(): Promise<SignedInToken> {
  const response = await fetch(`${stage().apiUrl}/api/v1/auth/login/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: 'routing-journey', email: demoMemberEmail, name: 'Demo Member', image: null, token: { access_token: 'local-routing-journey' } }),
  });
  const body = (await response.json()) as { success: boolean; data: SignedInToken };
  assert.equal(body.success, true);
  return body.data;
}

/**
 * Leaves the sign-in on the device as the app itself keeps it in a browser: sealed with AES-GCM under
 * a non-extractable key held in IndexedDB, the sealed text in localStorage.
 */
async function keepSignInOnDevice(page: Page, token: SignedInToken): Promise<void> {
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
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode('authToken') }, key, encoder.encode(tokenJson)),
    );
    const bytes = new Uint8Array(iv.length + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, iv.length);
    localStorage.setItem('lumbro.sealed.authToken', btoa(String.fromCharCode(...bytes)));
  }, JSON.stringify(token));
}

void test('a guest who opens the app at "/" lands on the onboarding', async (t) => {
  const app = await openApp('/');
  t.after(() => app.close());

  await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();

  assert.equal(new URL(app.page.url()).pathname, '/onboarding');
  assert.deepEqual(app.problems, []);
});

void test('a signed-in member who opens "/login" lands on the home page', async (t) => {
  const token = await signInDemoMember();
  const app = await openApp('/privacy');
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await keepSignInOnDevice(app.page, token);

  await app.page.goto(new URL('/login', stage().appUrl).href);
  await app.page.getByRole('heading', { name: 'Lumbro', exact: true }).waitFor();

  assert.equal(new URL(app.page.url()).pathname, '/');
  assert.deepEqual(app.problems, []);
});
