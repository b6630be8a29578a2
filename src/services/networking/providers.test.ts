import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';

import { Environment } from '#/common/environment';
import { createContainer, overrideWithValue } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import { RewardsProfile } from '#/models/rewards-profile';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { storageProvider } from '#/services/storage/providers';

import { identityHeaderNames } from './lumbro-api-headers';
import { dioServiceProvider, lumbroApiClientProvider, streamingApiControllerProvider } from './providers';
import { requiresAuthToken } from './request-extra';
import { StreamSignInRequiredFailure } from './sse/stream-failures';

async function setUp() {
  const base = await KeyValueStorageBase.open({ preferences: new MemoryPreferences(), secure: new MemorySecureStore() });
  const storage = new KeyValueStorageService<RewardsProfile>(
    { fromJson: RewardsProfile.fromJson, toJson: (profile) => profile.toJson() },
    base,
  );
  const container = createContainer([overrideWithValue(storageProvider, storage)]);
  const sent: InternalAxiosRequestConfig[] = [];
  const answer: AxiosAdapter = (config) => {
    sent.push(config);
    return Promise.resolve({ data: { success: true }, status: 200, statusText: 'OK', headers: {}, config });
  };
  (await container.read(dioServiceProvider).client()).defaults.adapter = answer;
  return { container, storage, sent };
}

describe('the HTTP wiring', () => {
  beforeEach(() => {
    Environment.load('API_BASE_URL=http://api.test\n');
  });

  it('gives the API client the one HTTP service, on the base URL of the settings', async () => {
    const { container } = await setUp();

    const http = container.read(dioServiceProvider);

    expect(container.read(lumbroApiClientProvider).httpService).toBe(http);
    expect((await http.client()).defaults.baseURL).toBe('http://api.test');
  });

  it('sends the token that the store holds at each request, so a sign-in applies from the next one on', async () => {
    const { container, storage, sent } = await setUp();
    const http = container.read(dioServiceProvider);
    const marked = { extra: { [requiresAuthToken]: true } };

    await http.get('/api/v1/articles', marked);
    await storage.setAuthToken(JSON.stringify(new AuthToken({ authenticationToken: 'tok-7', email: 'ada@lumbro.test' })));
    await http.get('/api/v1/articles', marked);

    expect(sent.map((config) => config.headers.get(identityHeaderNames.token))).toEqual(['', 'tok-7']);
    expect(sent[1]?.headers.get(identityHeaderNames.email)).toBe('ada@lumbro.test');
  });
});

describe('event streams', () => {
  it('read the sign-in from the app’s store: a signed-out member gets no stream', async () => {
    const { container, sent } = await setUp();

    await expect(
      container.read(streamingApiControllerProvider).startStream(
        {},
        () => undefined,
        () => undefined,
        () => undefined,
        '/api/v1/search',
      ),
    ).rejects.toBeInstanceOf(StreamSignInRequiredFailure);
    expect(sent).toEqual([]);
  });
});
