import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders, isAxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import type { TimeZoneSource } from '#/platform/time-zone';
import { fixedTimeZone } from '#/platform/time-zone';
import type { IdentityToken } from '#/services/networking/lumbro-api-headers';
import type { RequestExtra } from '#/services/networking/request-extra';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService } from '#/services/storage/key-value-storage-service';

import { ApiInterceptor, identityHeadersFailedCode } from './api-interceptor';

// Stands in for the token record's reader: both values must be texts.
function readAuthToken(json: unknown): IdentityToken {
  const { authentication_token: token, email } = json as Record<string, unknown>;
  if (typeof token !== 'string' || typeof email !== 'string') throw new Error('AuthToken: bad value');
  return { authenticationToken: token, email };
}

const validToken = JSON.stringify({ authentication_token: 'tok-1', email: 'ada@lumbro.test' });

async function setUp(storedToken?: string, timeZone: TimeZoneSource = fixedTimeZone('Europe/Berlin')) {
  const secure = new MemorySecureStore();
  if (storedToken !== undefined) await secure.write('authToken', storedToken);
  const base = await KeyValueStorageBase.open({ preferences: new MemoryPreferences(), secure });
  const storage = new KeyValueStorageService({ fromJson: (json) => json, toJson: (value) => value }, base);
  const reader = vi.fn(readAuthToken);
  return { secure, storage, reader, interceptor: new ApiInterceptor(() => storage, reader, timeZone) };
}

function request(extra?: RequestExtra): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders({ Accept: 'application/json' }), ...(extra ? { extra } : {}) };
}

function identity(config: InternalAxiosRequestConfig) {
  return {
    token: config.headers.get('X-Lumbro-User-Token'),
    email: config.headers.get('X-Lumbro-User-Email'),
    timeZone: config.headers.get('X-Lumbro-User-Timezone'),
  };
}

describe('identity headers', () => {
  it('adds the stored token, e-mail and time zone to a marked request', async () => {
    const { interceptor } = await setUp(validToken);
    const sent = await interceptor.onRequest(request({ requiresAuthToken: true, other: 1 }));
    expect(identity(sent)).toEqual({ token: 'tok-1', email: 'ada@lumbro.test', timeZone: 'Europe/Berlin' });
    expect(sent.extra).toEqual({ other: 1 });
    expect(sent.headers.get('Accept')).toBe('application/json');
  });

  it('sends empty token and e-mail on a marked request while signed out', async () => {
    const { interceptor, reader } = await setUp();
    const sent = await interceptor.onRequest(request({ requiresAuthToken: true }));
    expect(identity(sent)).toEqual({ token: '', email: '', timeZone: 'Europe/Berlin' });
    expect(reader).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'marked false', extra: { requiresAuthToken: false } },
    { name: 'unmarked', extra: undefined },
  ])('adds nothing to a request $name, and drops the mark', async ({ extra }) => {
    const { interceptor } = await setUp(validToken);
    const sent = await interceptor.onRequest(request(extra));
    expect(identity(sent)).toEqual({ token: undefined, email: undefined, timeZone: undefined });
    expect(sent.extra === undefined || !('requiresAuthToken' in sent.extra)).toBe(true);
  });

  it('replaces identity headers the caller set, whatever their case', async () => {
    const { interceptor } = await setUp(validToken);
    const config = request({ requiresAuthToken: true });
    config.headers.set('x-lumbro-user-token', 'forged');
    const sent = await interceptor.onRequest(config);
    expect(sent.headers.get('X-Lumbro-User-Token')).toBe('tok-1');
    expect(Object.keys(sent.headers.toJSON()).filter((name) => /user-token/i.test(name))).toHaveLength(1);
  });

  it('reads the token anew at every request', async () => {
    const { interceptor, storage } = await setUp();
    expect(identity(await interceptor.onRequest(request({ requiresAuthToken: true }))).token).toBe('');
    await storage.setAuthToken(validToken);
    expect(identity(await interceptor.onRequest(request({ requiresAuthToken: true }))).token).toBe('tok-1');
    await storage.clearSession();
    expect(identity(await interceptor.onRequest(request({ requiresAuthToken: true }))).token).toBe('');
  });
});

describe('a stored sign-in that cannot be read', () => {
  it.each([
    { name: 'not JSON', stored: 'tok-1' },
    { name: 'a JSON list', stored: '["tok-1"]' },
    { name: 'a token without e-mail', stored: '{"authentication_token":"tok-1"}' },
  ])('counts as signed out and is removed when it is $name', async ({ stored }) => {
    const { interceptor, secure, reader } = await setUp(stored);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await interceptor.onRequest(request({ requiresAuthToken: true }));
    expect(identity(first)).toEqual({ token: '', email: '', timeZone: 'Europe/Berlin' });
    expect(secure.values.has('authToken')).toBe(false);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-1');

    reader.mockClear();
    await interceptor.onRequest(request({ requiresAuthToken: true }));
    expect(reader).not.toHaveBeenCalled();
  });
});

it('fails a marked request with a request error without reply when the time zone is unknown', async () => {
  const noZone: TimeZoneSource = { current: () => Promise.reject(new Error('no zone')) };
  const { interceptor } = await setUp(validToken, noZone);
  const failure: unknown = await interceptor.onRequest(request({ requiresAuthToken: true })).catch((e: unknown) => e);
  expect(isAxiosError(failure)).toBe(true);
  expect(isAxiosError(failure) && failure.code).toBe(identityHeadersFailedCode);
  expect(isAxiosError(failure) && failure.response).toBeUndefined();
  expect(String((failure as Error).message)).not.toContain('tok-1');
});
