import { describe, expect, it, vi } from 'vitest';

import type { PaginatedResult, ResourceListQueryParams } from '#/models';
import { Article, Meme } from '#/models';

import { pageSize } from './paged-list-notifier';
import { ResourceListNotifier } from './resource-list-notifier';
import { article, deferred, meme, pageOf, settle } from './resource-test-fixtures';

/** A holder whose fetch answers each page with `answer`, counting the requests. */
function holderAnswering(answer: (params: ResourceListQueryParams) => Promise<PaginatedResult<Article>>) {
  const fetch = vi.fn(answer);
  const holder = new ResourceListNotifier(fetch);
  const asked = () => fetch.mock.calls.map(([params]) => params.page);
  return { holder, fetch, asked };
}

const pages = (totalPages: number) => (params: ResourceListQueryParams) => {
  const page = params.page ?? 1;
  return Promise.resolve(pageOf(Article, [article(page * 10 + 1), article(page * 10 + 2)], { page, totalPages }));
};

const ids = (holder: ResourceListNotifier<Article>) => holder.state.records?.map((record) => record.id) ?? null;

describe('loading a page', () => {
  it('asks for 10 records a page whatever limit it is given, and appends pages in order', async () => {
    const { holder, fetch } = holderAnswering(pages(3));
    await holder.load(1, 25);
    await holder.load(2, 10);

    expect(fetch.mock.calls.map(([params]) => params.toJson())).toEqual([
      { page: '1', limit: String(pageSize) },
      { page: '2', limit: '10' },
    ]);
    expect(ids(holder)).toEqual([11, 12, 21, 22]);
    expect(holder.state.previousPageKeys).toEqual([1, 2]);
  });

  it('sends one request for a page asked for twice while it loads; the second ask gives what is held then', async () => {
    const reply = deferred<PaginatedResult<Article>>();
    const { holder, fetch } = holderAnswering(() => reply.promise);
    const first = holder.load(1, 10);
    const second = holder.load(1, 10);

    await expect(second).resolves.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);

    reply.resolve(pageOf(Article, [article(1)]));
    await expect(first).resolves.toBeNull();
    expect(ids(holder)).toEqual([1]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing for a page already loaded, but publishes its state again without the error', async () => {
    let fail = false;
    const { holder, fetch } = holderAnswering((params) => (fail ? Promise.reject(new Error('offline')) : pages(3)(params)));
    await holder.load(1, 10);
    fail = true;
    await holder.load(2, 10);
    expect(holder.state.error).toEqual(new Error('offline'));
    const listener = vi.fn();
    holder.addListener(listener);

    const records = await holder.load(1, 10);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.state).toMatchObject({ error: null, nextPageKey: 2, previousPageKeys: [1] });
    expect(records?.map((record) => record.id)).toEqual([11, 12]);
  });

  it.each([
    { reply: 'page 3 of 3', page: 3, totalPages: 3, next: null },
    { reply: 'page 2 of 3', page: 2, totalPages: 3, next: 3 },
    { reply: 'page 1 of an empty list', page: 1, totalPages: 0, next: null },
    { reply: 'page 4 of 3', page: 4, totalPages: 3, next: null },
  ])('after $reply the next page is $next', async ({ page, totalPages, next }) => {
    const { holder } = holderAnswering(() => Promise.resolve(pageOf(Article, [article(1)], { page, totalPages })));
    await holder.load(page, 10);
    expect(holder.state.nextPageKey).toBe(next);
  });

  it('records the page that the reply carries as loaded, not the one asked for', async () => {
    const { holder, asked } = holderAnswering(() => Promise.resolve(pageOf(Article, [article(31)], { page: 3, totalPages: 5 })));
    await holder.load(2, 10);
    expect(holder.state).toMatchObject({ previousPageKeys: [3], nextPageKey: 4 });

    await holder.load(3, 10);
    await holder.load(2, 10);
    expect(asked()).toEqual([2, 2]);
    expect(holder.state.previousPageKeys).toEqual([3]);
  });
});

describe('a record that comes again on a later page', () => {
  // A record added at the head of the list pushes the last of page 1 onto page 2.
  it.each([
    { case: 'a record pushed from page 1 to page 2', first: [1, 2, 3], second: [3, 4], shown: [1, 2, 3, 4] },
    { case: 'a page that repeats a record within itself', first: [1, 2], second: [3, 3, 4], shown: [1, 2, 3, 4] },
    { case: 'a page of nothing but repeats', first: [1, 2], second: [2, 1], shown: [1, 2] },
  ])('is kept once, at its first place: $case', async ({ first, second, shown }) => {
    const answers = [first, second];
    const { holder } = holderAnswering((params) =>
      Promise.resolve(
        pageOf(
          Article,
          (answers[(params.page ?? 1) - 1] ?? []).map((id) => article(id)),
          { page: params.page ?? 1, totalPages: 3 },
        ),
      ),
    );
    await holder.load(1, 10);
    await holder.load(2, 10);

    expect(ids(holder)).toEqual(shown);
    expect(holder.state).toMatchObject({ previousPageKeys: [1, 2], nextPageKey: 3 });
  });

  it('is not taken for a record of another kind that has the same id', async () => {
    const articleOrMeme = {
      typeName: 'Article or Meme',
      accepts: (value: unknown): value is Article | Meme => value instanceof Article || value instanceof Meme,
    };
    const answers = [[article(1)], [meme(1)]];
    const holder = new ResourceListNotifier<Article | Meme>((params) => {
      const page = params.page ?? 1;
      return Promise.resolve(pageOf(articleOrMeme, answers[page - 1] ?? [], { page, totalPages: 2 }));
    });
    await holder.load(1, 10);
    await holder.load(2, 10);

    expect(holder.state.records?.map((record) => [record.constructor, record.id])).toEqual([
      [Article, 1],
      [Meme, 1],
    ]);
  });
});

describe('a failed page', () => {
  it('keeps what was loaded and the failure itself, and is fetched again when asked; a success clears the error', async () => {
    const answers = [pages(3), () => Promise.reject(new TypeError('bad page')), pages(3)];
    const { holder, asked } = holderAnswering((params) => (answers.shift() ?? pages(3))(params));
    await holder.load(1, 10);
    await expect(holder.load(2, 10)).resolves.toBeNull();
    expect(holder.state).toMatchObject({ error: new TypeError('bad page'), nextPageKey: 2, previousPageKeys: [1] });
    expect(ids(holder)).toEqual([11, 12]);

    await holder.load(2, 10);
    expect(asked()).toEqual([1, 2, 2]);
    expect(holder.state.error).toBeNull();
    expect(ids(holder)).toEqual([11, 12, 21, 22]);
  });

  it('before the first page leaves the records none, so a list view can tell it from an empty list', async () => {
    const { holder } = holderAnswering(() => Promise.reject(new Error('offline')));
    await holder.load(1, 10);
    expect(holder.state.records).toBeNull();
    expect(holder.state.error).toEqual(new Error('offline'));
  });
});

describe('a released holder', () => {
  it('drops a page that arrives afterwards', async () => {
    const reply = deferred<PaginatedResult<Article>>();
    const { holder } = holderAnswering(() => reply.promise);
    const loading = holder.load(1, 10);
    holder.dispose();
    reply.resolve(pageOf(Article, [article(1)]));
    await loading;
    await settle();
    expect(holder.state.records).toBeNull();
  });
});
