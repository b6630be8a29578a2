import type { Hono } from 'hono';

import { createServerApp } from './app';
import { identityHeaders } from './identity';
import { textOf } from './json';
import type { AppcastOptions } from './routes/appcast';
import type { SeedOptions } from './seed';
import { createSeededStore, demoMemberId } from './seed';
import type { Store } from './store/store';

export interface Reply {
  readonly status: number;
  readonly body: { success: boolean; data: unknown; errors: string[] };
}

export interface TestServerOptions extends SeedOptions {
  /** The origins the app is served from; mail links lead to the first unless a call names its own. */
  readonly appOrigins?: ReadonlySet<string>;
  /** The releases "/appcast.xml" announces. */
  readonly appcast?: AppcastOptions;
}

export interface Identity {
  readonly token: string;
  readonly email: string;
}

/** A stand-in app over its own seeded store, with helpers to call it as a guest or as a member. */
export class TestServer {
  readonly store: Store;
  readonly app: Hono;

  constructor(options: TestServerOptions = {}) {
    this.store = createSeededStore(options);
    this.app = createServerApp({
      store: this.store,
      demoPassword: options.demoPassword,
      allowedOrigins: options.appOrigins,
      appcast: options.appcast,
    });
  }

  /** A session for a seeded member, the demo member unless another id is given. */
  signIn(memberId = demoMemberId): Identity {
    const account = this.store.members.get(memberId);
    if (!account) throw new Error(`There is no member ${memberId} in the seed.`);
    return { token: this.store.members.startSession(account), email: textOf(account.profile.email) };
  }

  /** An API call; `origin` is the page origin a browser would send with it. */
  async call(method: string, path: string, options: { as?: Identity; body?: unknown; origin?: string } = {}): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.origin !== undefined) headers.Origin = options.origin;
    // The app sends all three headers on marked calls, empty when signed out.
    headers[identityHeaders.token] = options.as?.token ?? '';
    headers[identityHeaders.email] = options.as?.email ?? '';
    headers[identityHeaders.timezone] = 'Asia/Kolkata';
    const response = await this.app.request(`/api/v1${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: response.status, body: (await response.json()) as Reply['body'] };
  }

  get(path: string, as?: Identity): Promise<Reply> {
    return this.call('GET', path, { as });
  }

  post(path: string, body?: unknown, as?: Identity): Promise<Reply> {
    return this.call('POST', path, { as, body });
  }

  /** A request outside the API (the web pages), answered as it is. */
  async fetch(path: string, init?: RequestInit): Promise<Response> {
    return this.app.request(path, init);
  }
}

/** The "data" of a reply as an object, for tests that look into it. */
export function dataOf(reply: Reply): Record<string, unknown> {
  const data = reply.body.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`Expected an object in "data", got ${JSON.stringify(reply.body)}`);
  }
  return data as Record<string, unknown>;
}
