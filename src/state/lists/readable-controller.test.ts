import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Article } from '#/models';
import { articleJson, eventJson } from '#/models/test-fixtures';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import { MarkResourceAsReadRequestFailure } from '#/services/networking/api-client-failures';
import { createDioService } from '#/services/networking/dio-service';
import { LumbroApiClient } from '#/services/networking/lumbro-api-client';

import { ReadableController } from './readable-controller';

const baseUrl = 'http://api.test';
const readPath = `${baseUrl}/api/v1/articles/7/read`;
const read = Article.fromJson(articleJson(7));
const alreadyRead = () => HttpResponse.json({ success: false, errors: ['Already read'] }, { status: 409 });

let answer: () => Response = () => HttpResponse.json({ success: true, data: eventJson('Article', articleJson(7)) });
const posts = vi.fn();
const server = setupServer(
  http.post(readPath, () => {
    posts();
    return answer();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const repository = new LumbroRepository(
  { startStream: () => Promise.resolve() },
  new LumbroApiClient({ httpService: createDioService({ baseUrl, setsUserAgent: true }) }),
);
const controller = new ReadableController(() => repository);

describe('marking a resource read', () => {
  it('is true for a first read and false for every later one (the backend answers 409)', async () => {
    answer = () => HttpResponse.json({ success: true, data: eventJson('Article', articleJson(7)) });
    await expect(controller.markResourseAsRead(read)).resolves.toBe(true);
    answer = alreadyRead;
    await expect(controller.markResourseAsRead(read)).resolves.toBe(false);
    expect(posts).toHaveBeenCalledTimes(2);
  });

  it('is false when the reply carries no read event', async () => {
    answer = () => HttpResponse.json({ success: true, data: null });
    await expect(controller.markResourseAsRead(read)).resolves.toBe(false);
  });

  it.each([
    { fault: 'a connection failure', reply: () => HttpResponse.error() },
    { fault: 'a server error', reply: () => HttpResponse.json({ success: false }, { status: 500 }) },
  ])('hands $fault to the caller instead of answering false', async ({ reply }) => {
    answer = reply;
    await expect(controller.markResourseAsRead(read)).rejects.toBeInstanceOf(MarkResourceAsReadRequestFailure);
  });
});
