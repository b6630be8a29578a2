import { AxiosError, isAxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { RecordDecodeError } from '#/models/record';
import { fixedTimeZone } from '#/platform/time-zone';

import { failure } from './api-client-test-fixtures';
import { BaseException } from './base-exception';
import { createDioService, DioService, requestTimeoutMessage, requestTimeoutMs, userAgent } from './dio-service';
import { ApiInterceptor } from './interceptors/api-interceptor';
import { requiresAuthToken } from './request-extra';

const baseUrl = 'https://api.lumbro.test';

interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

const seen: SeenRequest[] = [];
let reply: () => Response | Promise<Response> = () => HttpResponse.json({ success: true, data: {} });

const server = setupServer(
  http.all(`${baseUrl}/*`, async ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: await request.text(),
    });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  reply = () => HttpResponse.json({ success: true, data: {} });
});
afterAll(() => server.close());

const signedOut = { getAuthToken: () => Promise.resolve(''), removeAuthToken: () => Promise.resolve(true) };
const readToken = () => ({ authenticationToken: 'tok', email: 'a@b.c' });

function service(url = baseUrl): DioService {
  return createDioService({
    baseUrl: url,
    interceptors: [new ApiInterceptor(() => signedOut, readToken, fixedTimeZone('Asia/Kolkata'))],
    setsUserAgent: true,
  });
}

function lastRequest(): SeenRequest {
  const request = seen.at(-1);
  if (!request) throw new Error('No request reached the backend.');
  return request;
}

describe('what is sent', () => {
  it.each([
    {
      name: 'GET with the query in map order, encoded, absent values as bare keys',
      call: (dio: DioService) => dio.get('/api/v1/articles', undefined, { page: '2', q: 'a b&c=d', ids: '1,2', flag: null }),
      method: 'GET',
      path: '/api/v1/articles',
      search: '?page=2&q=a%20b%26c%3Dd&ids=1%2C2&flag',
      body: '',
    },
    {
      name: 'GET with an empty query map',
      call: (dio: DioService) => dio.get('/api/v1/tips', undefined, {}),
      method: 'GET',
      path: '/api/v1/tips',
      search: '',
      body: '',
    },
    {
      name: 'POST with a JSON body',
      call: (dio: DioService) => dio.post('/api/v1/posts', { data: { description: 'Why?' } }),
      method: 'POST',
      path: '/api/v1/posts',
      search: '',
      body: '{"description":"Why?"}',
    },
    {
      name: 'POST without a body',
      call: (dio: DioService) => dio.post('/api/v1/articles/3/toggle_like'),
      method: 'POST',
      path: '/api/v1/articles/3/toggle_like',
      search: '',
      body: '',
    },
    {
      name: 'PATCH with a JSON body',
      call: (dio: DioService) => dio.patch('/api/v1/posts/9', { data: { content: 'x' } }),
      method: 'PATCH',
      path: '/api/v1/posts/9',
      search: '',
      body: '{"content":"x"}',
    },
    {
      name: 'DELETE without body or query',
      call: (dio: DioService) => dio.delete('/api/v1/auth/logout'),
      method: 'DELETE',
      path: '/api/v1/auth/logout',
      search: '',
      body: '',
    },
  ])('$name', async ({ call, method, path, search, body }) => {
    await call(service());
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url.pathname).toBe(path);
    expect(request.url.search).toBe(search);
    expect(request.body).toBe(body);
    if (body !== '') expect(request.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('gives the same address for a base URL that ends in a slash', async () => {
    await service(`${baseUrl}/`).get('/api/v1/articles');
    expect(lastRequest().url.href).toBe(`${baseUrl}/api/v1/articles`);
  });

  it('never sends a request to another host, even for an absolute path', async () => {
    await service().get('https://elsewhere.test/api/v1/articles');
    expect(lastRequest().url.host).toBe('api.lumbro.test');
  });

  it.each([{ extra: { [requiresAuthToken]: true } }, { extra: { [requiresAuthToken]: false } }, {}])(
    'carries the user agent and never the extra map (%o)',
    async (options) => {
      await service().get('/api/v1/articles', options, { page: '1' });
      const request = lastRequest();
      expect(request.headers.get('user-agent')).toBe(userAgent);
      expect([...request.headers.keys()].join()).not.toMatch(/requiresauthtoken|extra/i);
      expect(request.url.search).toBe('?page=1');
    },
  );

  it('sends the identity headers only on marked requests', async () => {
    const dio = service();
    await dio.get('/api/v1/articles', { extra: { [requiresAuthToken]: true } });
    expect(lastRequest().headers.get('X-Lumbro-User-Timezone')).toBe('Asia/Kolkata');
    await dio.get('/api/v1/articles');
    expect(lastRequest().headers.has('X-Lumbro-User-Timezone')).toBe(false);
  });

  it('leaves the agent to the platform where it may not be set, though the defaults carry it', async () => {
    const dio = createDioService({ baseUrl, setsUserAgent: false });
    expect((await dio.client()).defaults.headers['user-agent']).toBe(userAgent);
    await dio.get('/api/v1/articles');
    expect(lastRequest().headers.get('user-agent')).not.toBe(userAgent);
  });

  it('sets a time-out fit for a phone network', async () => {
    expect((await service().client()).defaults.timeout).toBe(requestTimeoutMs);
  });
});

describe('what comes back', () => {
  it('answers a successful envelope', async () => {
    reply = () => HttpResponse.json({ success: true, data: { total: 1 }, errors: null });
    const envelope = await service().get('/api/v1/articles');
    expect(envelope.success).toBe(true);
    expect(envelope.data).toEqual({ total: 1 });
    expect(envelope.errors).toBeNull();
  });

  it.each([
    {
      name: 'success false with status 200',
      respond: () => HttpResponse.json({ success: false, errors: ['Invalid e-mail or password.'] }),
      status: 200,
      message: 'Invalid e-mail or password.',
    },
    {
      name: '401 with an envelope',
      respond: () => HttpResponse.json({ success: false, errors: ['Sign in first.'] }, { status: 401 }),
      status: 401,
      message: 'Sign in first.',
    },
    {
      name: '404 with an envelope',
      respond: () => HttpResponse.json({ success: false, errors: ['Not found'] }, { status: 404 }),
      status: 404,
      message: 'Not found',
    },
    {
      name: '409 with an envelope',
      respond: () => HttpResponse.json({ success: false, errors: ['Already read'] }, { status: 409 }),
      status: 409,
      message: 'Already read',
    },
    {
      name: '422 with an empty error list',
      respond: () => HttpResponse.json({ success: false, errors: [] }, { status: 422 }),
      status: 422,
      message: '',
    },
    {
      name: '500 with an HTML error page',
      respond: () => HttpResponse.html('<html><body>Internal Server Error</body></html>', { status: 500 }),
      status: 500,
      message: '',
    },
  ])('rejects $name as a request error with the reply', async ({ respond, status, message }) => {
    reply = respond;
    const error = await failure(service().get('/api/v1/articles'));
    expect(isAxiosError(error) && error.response?.status).toBe(status);
    const exception = BaseException.fromApiError(error);
    expect(exception.statusCode).toBe(status);
    expect(exception.message).toBe(message);
  });

  it.each([
    { name: 'a JSON list', respond: () => HttpResponse.json([{ success: true }]) },
    { name: 'plain text', respond: () => HttpResponse.text('ok') },
    {
      name: 'malformed JSON',
      respond: () => HttpResponse.text('{"success": tru', { headers: { 'content-type': 'application/json' } }),
    },
    { name: 'an empty body', respond: () => new HttpResponse(null, { status: 204 }) },
    { name: 'an envelope without success', respond: () => HttpResponse.json({ data: {} }) },
    { name: 'success as text', respond: () => HttpResponse.json({ success: 'true' }) },
  ])('rejects $name without a reply', async ({ respond }) => {
    reply = respond;
    const error = await failure(service().get('/api/v1/articles'));
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(BaseException.fromApiError(error).statusCode).toBeUndefined();
  });

  it('fails the envelope decoding when "data" is a list, naming the record and key', async () => {
    reply = () => HttpResponse.json({ success: true, data: [1, 2] });
    const error = await failure(service().get('/api/v1/articles'));
    expect(error).toBeInstanceOf(RecordDecodeError);
    expect(error).toMatchObject({ record: 'BaseResponse', key: 'data' });
  });

  it('fails with a request error without reply when the network is down', async () => {
    reply = () => HttpResponse.error();
    const error = await failure(service().get('/api/v1/articles'));
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(BaseException.fromApiError(error)).toMatchObject({ statusCode: undefined, message: '' });
  });

  it('gives up on a silent server with a clear time-out failure', async () => {
    reply = async () => {
      await delay(200);
      return HttpResponse.json({ success: true });
    };
    const dio = service();
    (await dio.client()).defaults.timeout = 20;
    const error = await failure(dio.get('/api/v1/articles'));
    expect(error).toMatchObject({ code: AxiosError.ETIMEDOUT, message: requestTimeoutMessage });
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });

  it('fails a request whose own signal is aborted, without a reply', async () => {
    const aborted = AbortSignal.abort();
    const error = await failure(service().post('/api/v1/posts', { data: {}, cancelToken: aborted }));
    expect(isAxiosError(error) && error.code).toBe(AxiosError.ERR_CANCELED);
    expect(seen).toHaveLength(0);
  });
});

describe('the HTTP client loading beside the first screen', () => {
  it('holds requests until the client is there, and a failed load is tried again by the next request', async () => {
    let loads = 0;
    const loaded = createDioService({ baseUrl, setsUserAgent: true });
    const dio = new DioService(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return loaded.client();
    });

    await expect(dio.get('/api/v1/articles')).rejects.toThrow('dynamically imported module');
    await expect(dio.get('/api/v1/articles')).resolves.toMatchObject({ success: true });
    await dio.get('/api/v1/articles');

    expect(loads).toBe(2);
    expect(seen).toHaveLength(2);
  });
});
