import type { AxiosAdapter, AxiosInstance } from 'axios';
import axios, { AxiosError, AxiosHeaders } from 'axios';

import type { Override } from '#/common/providers';
import { overrideWithValue } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import { RewardsProfile } from '#/models/rewards-profile';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';
import { fixedTimeZone } from '#/platform/time-zone';
import type { DioService } from '#/services/networking/dio-service';
import { createDioService } from '#/services/networking/dio-service';
import { ApiInterceptor } from '#/services/networking/interceptors/api-interceptor';
import { dioServiceProvider } from '#/services/networking/providers';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { storageProvider } from '#/services/storage/providers';

import type { Identity } from '#server/testing';
import { TestServer } from '#server/testing';

export type { RunningServer } from '#server/start';
export { startServer } from '#server/start';
export type { Identity, Reply } from '#server/testing';
export { TestServer } from '#server/testing';

/** The origin the in-process stand-in answers on; nothing listens there. */
export const standInOrigin = 'http://stand-in.test';

/** Hands every request of the app's HTTP client to the stand-in backend, in process. */
export function standInAdapter(server: TestServer): AxiosAdapter {
  return async (config) => {
    const url = new URL(axios.getUri(config));
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const reply = await server.app.request(`${standInOrigin}${url.pathname}${url.search}`, {
      method: config.method?.toUpperCase() ?? 'GET',
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    const response = {
      data: (await reply.json()) as unknown,
      status: reply.status,
      statusText: reply.statusText,
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
}

export interface StandInBackend {
  readonly server: TestServer;
  readonly http: DioService;
  /** The HTTP client under `http`, loaded: tests wrap its adapter to watch or fail requests. */
  readonly client: AxiosInstance;
  readonly storage: KeyValueStorageService<RewardsProfile>;
  /** The seeded member whose sign-in the storage holds, when signed in. */
  readonly member: Identity | null;
  /** Puts this backend and storage in place of the app's. */
  readonly overrides: readonly Override[];
}

/**
 * The app's real HTTP client and storage over a freshly seeded stand-in backend in process: pages
 * tested with it send every request the app would, and see the seeded data. Signed in as the demo
 * member unless `signedIn` is false.
 */
export async function standInBackend(
  options: { readonly signedIn?: boolean; readonly server?: TestServer } = {},
): Promise<StandInBackend> {
  const server = options.server ?? new TestServer();
  const storage = new KeyValueStorageService<RewardsProfile>(
    { fromJson: RewardsProfile.fromJson, toJson: (profile) => profile.toJson() },
    await KeyValueStorageBase.open({ preferences: new MemoryPreferences(), secure: new MemorySecureStore() }),
  );
  const http = createDioService({
    baseUrl: standInOrigin,
    interceptors: [new ApiInterceptor(() => storage, AuthToken.fromJson, fixedTimeZone('Asia/Kolkata'))],
    setsUserAgent: true,
  });
  const client = await http.client();
  client.defaults.adapter = standInAdapter(server);
  let member: Identity | null = null;
  if (options.signedIn !== false) {
    member = server.signIn();
    await storage.setAuthToken(
      JSON.stringify(new AuthToken({ authenticationToken: member.token, email: member.email }).toJson()),
    );
  }
  return {
    server,
    http,
    client,
    storage,
    member,
    overrides: [overrideWithValue(dioServiceProvider, http), overrideWithValue(storageProvider, storage)],
  };
}
