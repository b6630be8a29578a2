import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Article, AuthToken } from '#/models';
import { fixedTimeZone } from '#/platform/time-zone';
import { type RunningServer, startServer } from '#/test/stand-in';

import { AddCommentForResourceRequestFailure } from './api-client-failures';
import { createDioService } from './dio-service';
import { ApiInterceptor } from './interceptors/api-interceptor';
import { LumbroApiClient } from './lumbro-api-client';
import type { AuthTokenStore } from './stored-auth-token';

/** The secure store's slice that the interceptor reads, held in memory. */
class TokenStore implements AuthTokenStore {
  text = '';

  getAuthToken(): Promise<string> {
    return Promise.resolve(this.text);
  }

  removeAuthToken(): Promise<boolean> {
    this.text = '';
    return Promise.resolve(true);
  }
}

let server: RunningServer;
let client: LumbroApiClient;
let article: Article;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  const tokens = new TokenStore();
  client = new LumbroApiClient({
    httpService: createDioService({
      baseUrl: server.url,
      interceptors: [new ApiInterceptor(() => tokens, AuthToken.fromJson, fixedTimeZone('Asia/Kolkata'))],
      setsUserAgent: true,
    }),
  });
  const token = await client.signup('api-client@example.com', 'a-long-password-1');
  tokens.text = JSON.stringify(token);
  const first = (await client.listArticles({ page: '1', limit: '1' })).results[0];
  if (!first) throw new Error('The stand-in backend serves no article.');
  article = first;
});

afterAll(async () => {
  await server?.close();
});

describe('the API client against the stand-in backend', () => {
  it('reads a page of articles', async () => {
    const page = await client.listArticles({ page: '1', limit: '2' });
    expect(page.page).toBe(1);
    expect(page.limit).toBe(2);
    expect(page.results.length).toBeGreaterThan(0);
    expect(page.results.length).toBeLessThanOrEqual(2);
    expect(page.results.every((item) => item instanceof Article)).toBe(true);
  });

  it('reads one article by its slug', async () => {
    const fetched = await client.getArticle(article.slug);
    expect(fetched).toBeInstanceOf(Article);
    expect(fetched.id).toBe(article.id);
  });

  it('toggles a like on and off', async () => {
    const before = (await client.getArticle(article.slug)).likeCount;
    const liked = await client.toggleLikeForResource(Article, article.id);
    expect(liked).toBeInstanceOf(Article);
    expect(liked.likeCount).toBe(before + 1);
    const unliked = await client.toggleLikeForResource(Article, article.id);
    expect(unliked.likeCount).toBe(before);
  });

  it('adds a comment that the resource then lists, and passes on the backend’s reason for a refused one', async () => {
    const comment = await client.addCommentForResource('We priced per seat from day one.', article.id, Article);
    expect(comment.body).toBe('We priced per seat from day one.');
    const page = await client.getCommentsForResource(Article, article.id, { page: '1', limit: '5' });
    expect(page.results.map((item) => item.id)).toContain(comment.id);

    const refused = await client.addCommentForResource('   ', article.id, Article).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(AddCommentForResourceRequestFailure);
    expect((refused as AddCommentForResourceRequestFailure).errorMessage).toBe("Body can't be blank");
  });

  it.each([
    { address: 'one it has an account for', email: 'api-client@example.com', accepted: true },
    { address: 'one it does not know', email: 'nobody@example.com', accepted: false },
  ])('tells a reset request for $address', async ({ email, accepted }) => {
    await expect(client.sendResetPasswordEmail(email)).resolves.toBe(accepted);
  });
});
