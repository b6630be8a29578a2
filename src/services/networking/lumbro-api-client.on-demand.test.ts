import axios, { type AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '#/common/environment';
import { createContainer } from '#/common/providers';

import { DioService } from './dio-service';
import { LumbroApiClient } from './lumbro-api-client';
import { lumbroApiClientProvider, streamingApiControllerProvider } from './providers';

// Counts the imports of the client's operation code and of the stream controller, and lets a test make the next import of one fail.
const imports = vi.hoisted(() => ({ counts: new Map<string, number>(), failNext: new Map<string, Error>() }));

function counted<M>(name: string, importOriginal: () => Promise<M>): Promise<M> {
  imports.counts.set(name, (imports.counts.get(name) ?? 0) + 1);
  const failure = imports.failNext.get(name);
  imports.failNext.delete(name);
  return failure ? Promise.reject(failure) : importOriginal();
}

// The first screen is drawn when a test says so.
const firstScreen = vi.hoisted(() => {
  let draw = (): void => undefined;
  const drawn = new Promise<void>((resolve) => {
    draw = resolve;
  });
  return { drawn, draw };
});
vi.mock('#/common/idle', () => ({ afterFirstScreen: () => firstScreen.drawn }));

vi.mock('./account-operations', (importOriginal) => counted('account-operations', importOriginal));
vi.mock('./community-operations', (importOriginal) => counted('community-operations', importOriginal));
vi.mock('./content-operations', (importOriginal) => counted('content-operations', importOriginal));
vi.mock('./resource-operations', (importOriginal) => counted('resource-operations', importOriginal));
vi.mock('./api-operation', (importOriginal) => counted('api-operation', importOriginal));
vi.mock('./endpoints', (importOriginal) => counted('endpoints', importOriginal));
vi.mock('./api-client-failures', (importOriginal) => counted('api-client-failures', importOriginal));
vi.mock('./sse/streaming-api-controller', (importOriginal) => counted('streaming-api-controller', importOriginal));

const sent: string[] = [];
const answer: AxiosAdapter = (config) => {
  sent.push(`${config.method?.toUpperCase()} ${config.url}`);
  return Promise.resolve({ data: { success: true }, status: 200, statusText: 'OK', headers: {}, config });
};

const makeClient = () =>
  new LumbroApiClient({ httpService: new DioService(() => Promise.resolve(axios.create({ adapter: answer }))) });

beforeEach(() => {
  sent.length = 0;
});

describe('the operations of the API client, fetched with their first call or after the first screen', () => {
  it('are imported neither by making the client nor by the providers of the client and the event streams', async () => {
    Environment.load('API_BASE_URL=http://api.test\n');
    const container = createContainer();

    makeClient();
    container.read(lumbroApiClientProvider);
    container.read(streamingApiControllerProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(Object.fromEntries(imports.counts)).toEqual({});
  });

  it('come as one load of their group for concurrent first calls, and only that group comes', async () => {
    const client = makeClient();

    await Promise.all([client.logout(), client.sendConfirmationEmail(), client.logout()]);
    await client.deleteAccount();

    expect(sent).toEqual([
      'DELETE /api/v1/auth/logout',
      'GET /api/v1/lumbro_users/confirmation',
      'DELETE /api/v1/auth/logout',
      'DELETE /api/v1/auth/delete',
    ]);
    expect(imports.counts.get('account-operations')).toBe(1);
    expect(imports.counts.get('api-operation')).toBe(1);
    expect(imports.counts.has('content-operations')).toBe(false);
    expect(imports.counts.has('community-operations')).toBe(false);
  });

  it('fail the call whose group failed to load, sending nothing, and the next call loads the group again', async () => {
    const client = makeClient();
    const lost = new TypeError('Failed to fetch dynamically imported module');
    imports.failNext.set('content-operations', lost);

    // The test runner wraps a failed mock's error; the app's import rejects with the error itself.
    await expect(client.deletePost(3)).rejects.toMatchObject({ cause: lost });
    expect(sent).toEqual([]);

    await expect(client.deletePost(3)).resolves.toBe(true);
    expect(sent).toEqual(['DELETE /api/v1/posts/3']);
    expect(imports.counts.get('content-operations')).toBe(2);
  });

  it('come group by group once the first screen is drawn, and a group that failed to load then comes with its first call', async () => {
    const client = makeClient();
    const before = Object.fromEntries(imports.counts);
    imports.failNext.set('community-operations', new TypeError('Failed to fetch dynamically imported module'));

    firstScreen.draw();
    // The one group no call has asked for yet.
    await vi.waitFor(() => expect(imports.counts.get('community-operations')).toBe(1));
    // The groups loaded by calls before are not fetched again.
    expect(imports.counts.get('account-operations')).toBe(before['account-operations']);
    expect(imports.counts.get('content-operations')).toBe(before['content-operations']);

    await client.getCountries().catch(() => undefined);
    expect(sent).toEqual(['GET /api/v1/locations/countries']);
    expect(imports.counts.get('community-operations')).toBe(2);
  });
});
