import { Hono } from 'hono';

import { createServerApp } from './app';
import { fail } from './envelope';
import { Fixtures, loadFixtures } from './fixtures';
import { readIdentity } from './identity';

const appOrigin = 'http://localhost:5173';

function request(app: Hono, path: string, init: RequestInit = {}): Promise<Response> {
  return Promise.resolve(app.request(path, init));
}

describe('the stand-in backend', () => {
  const app = createServerApp({ allowedOrigins: new Set([appOrigin]) });

  it('serves the app settings inside the envelope', async () => {
    const reply = await request(app, '/api/v1/app_settings');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      success: true,
      data: loadFixtures().read('app_settings'),
      errors: [],
    });
  });

  it.each(['HEAD', 'GET'])('answers %s of its base address with nothing, for the app to know it is there', async (method) => {
    const reply = await request(app, '/', { method });
    expect(reply.status).toBe(204);
  });

  it('answers an unknown path with an unsuccessful envelope', async () => {
    const reply = await request(app, '/api/v1/nothing-here');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ success: false, data: null, errors: [expect.any(String)] });
  });
});

describe('CORS', () => {
  const app = createServerApp({ allowedOrigins: new Set([appOrigin]) });

  it('lets the app send the identity headers from its origin', async () => {
    const reply = await request(app, '/api/v1/app_settings', {
      method: 'OPTIONS',
      headers: {
        Origin: appOrigin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-lumbro-user-token,x-lumbro-user-email,x-lumbro-user-timezone',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigin);
    const allowed = reply.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const header of ['x-lumbro-user-token', 'x-lumbro-user-email', 'x-lumbro-user-timezone']) {
      expect(allowed).toContain(header);
    }
  });

  it.each(['http://evil.example', 'http://localhost:5174', 'null'])('grants nothing to %s', async (origin) => {
    const reply = await request(app, '/api/v1/app_settings', { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('follows origins added after start', async () => {
    const origins = new Set<string>();
    const late = createServerApp({ allowedOrigins: origins });
    origins.add('http://localhost:4321');
    const reply = await request(late, '/api/v1/app_settings', { headers: { Origin: 'http://localhost:4321' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:4321');
  });
});

describe('route failures', () => {
  const failing = () =>
    new Hono()
      .get('/refused', () => fail(422, ['Email has already been taken']))
      .get('/broken', () => {
        throw new Error('a bug');
      });
  const app = createServerApp({ routes: [failing], fixtures: new Fixtures(new Map()) });

  it('turns a refusal into its status and messages', async () => {
    const reply = await request(app, '/api/v1/refused');
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ success: false, data: null, errors: ['Email has already been taken'] });
  });

  it('hides an unexpected error behind a 500 envelope', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await request(app, '/api/v1/broken');
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({ success: false, data: null, errors: ['Internal server error'] });
  });
});

describe('readIdentity', () => {
  const app = new Hono().get('/who', (c) => c.json(readIdentity(c)));

  it('reads the three identity headers, empty when absent', async () => {
    const full = await request(app, '/who', {
      headers: {
        'X-Lumbro-User-Token': 'tok',
        'X-Lumbro-User-Email': 'a@b.io',
        'X-Lumbro-User-Timezone': 'Asia/Kolkata',
      },
    });
    expect(await full.json()).toEqual({ token: 'tok', email: 'a@b.io', timezone: 'Asia/Kolkata' });
    const none = await request(app, '/who');
    expect(await none.json()).toEqual({ token: '', email: '', timezone: '' });
  });
});
