import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { notifierProvider } from '#/common/providers';
import type { Article, ResourceListQueryParams, Votable } from '#/models';
import { Article as ArticleType } from '#/models';
import { VotableResourceListNotifier } from '#/state/lists';
import { article, depsWith, FakeVoteRepository, pageOf } from '#/state/lists/resource-test-fixtures';
import { renderWithApp } from '#/test/render-with-app';
import { FakeIntersectionObserver, installFakeIntersectionObserver } from '#/widgets/infinite-list/fake-intersection-observer';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';

let restore: () => void;
beforeEach(() => {
  restore = installFakeIntersectionObserver();
  FakeIntersectionObserver.nearByDefault = true;
});
afterEach(() => restore());

const rowOf = (votable: Votable<Article>) => <p>{votable.resource.slug}</p>;
const keyOf = (votable: Votable<Article>) => votable.resource.id;

describe('a list keyed by record id', () => {
  it('shows a record pushed from page 1 to page 2 once, without a duplicate key', async () => {
    // A record added at the head of the feed pushed article 3 from the end of page 1 to the start of page 2.
    const answers = [
      [1, 2, 3],
      [3, 4],
    ];
    const fetch = (params: ResourceListQueryParams) => {
      const page = params.page ?? 1;
      return Promise.resolve(
        pageOf(
          ArticleType,
          (answers[page - 1] ?? []).map((id) => article(id)),
          { page, totalPages: 2 },
        ),
      );
    };
    const provider = notifierProvider(
      () => new VotableResourceListNotifier(ArticleType, fetch, depsWith(new FakeVoteRepository()).deps),
    );
    const consoleError = vi.spyOn(console, 'error');

    renderWithApp(<InfiniteListView provider={provider} itemBuilder={rowOf} itemKey={keyOf} label="Case Studies" />);

    await waitFor(() =>
      expect(within(screen.getByRole('feed', { name: 'Case Studies' })).getAllByRole('article')).toHaveLength(4),
    );
    const feed = screen.getByRole('feed', { name: 'Case Studies' });
    expect(
      within(feed)
        .getAllByRole('article')
        .map((row) => row.textContent),
    ).toEqual([1, 2, 3, 4].map((id) => article(id).slug));
    expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});
