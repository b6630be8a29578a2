import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import type { TestServer } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';
import { likeLabel } from '#/widgets/cards/card-action-bar';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';
import { FakeIntersectionObserver } from '#/widgets/infinite-list/fake-intersection-observer';
import { listTexts } from '#/widgets/infinite-list/list-status-views';

import { ArticleListPage, articleListTitle } from './article-list-page';

async function standInApp() {
  const backend = await standInBackend();
  const view = renderWithApp(<ArticleListPage />, {
    initialEntries: ['/articles'],
    auth: signedIn({ id: 1 }),
    overrides: backend.overrides,
  });
  return { server: backend.server, member: backend.member, ...view };
}

const feed = () => screen.getByRole('feed', { name: articleListTitle });
const rows = () => within(feed()).getAllByRole('article');
const cardTitles = () =>
  within(feed())
    .queryAllByRole('heading')
    .map((heading) => heading.textContent);

interface StoredArticle {
  readonly title: string;
  readonly likes: number;
}

async function pageOf(server: TestServer, page: number): Promise<StoredArticle[]> {
  const reply = await server.get(`/articles?page=${page}&limit=10`);
  const { results } = reply.body.data as { results: { resource_title: string; cached_scoped_like_votes_up: number }[] };
  return results.map((article) => ({ title: article.resource_title, likes: article.cached_scoped_like_votes_up }));
}

async function titlesOfPage(server: TestServer, page: number): Promise<string[]> {
  return (await pageOf(server, page)).map((article) => article.title);
}

setUpContentPageTests();

describe('the list of case studies over the stand-in backend', () => {
  it('shows page 1 as cards, fetches each next page as its end comes near, and stops after the last', async () => {
    const { server } = await standInApp();
    const [first, second, third] = await Promise.all([1, 2, 3].map((page) => titlesOfPage(server, page)));

    await waitFor(() => expect(cardTitles()).toEqual(first));
    act(() => FakeIntersectionObserver.show(rows()[7] as Element));
    await waitFor(() => expect(cardTitles()).toEqual([...(first ?? []), ...(second ?? [])]));
    act(() => FakeIntersectionObserver.show(rows()[17] as Element));
    await waitFor(() => expect(cardTitles()).toHaveLength(28));

    expect(cardTitles().slice(20)).toEqual(third);
    expect(feed()).not.toHaveAttribute('aria-busy');
    expect(within(feed()).queryByRole('progressbar', { name: listTexts.loading })).not.toBeInTheDocument();
  }, 30_000);

  it('sends a member’s like to the backend and shows the count the backend answers with', async () => {
    const { server } = await standInApp();
    const [first] = await pageOf(server, 1);
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    const card = within(rows()[0] as HTMLElement);

    await userEvent.click(card.getByRole('button', { name: likeLabel(first?.likes ?? -1) }));

    await waitFor(() =>
      expect(card.getByRole('button', { name: likeLabel((first?.likes ?? 0) + 1) })).toHaveAttribute('aria-pressed', 'true'),
    );
    const [stored] = await pageOf(server, 1);
    expect(stored?.likes).toBe((first?.likes ?? 0) + 1);
  });

  it('opens a case study from its card', async () => {
    const { server } = await standInApp();
    const [firstTitle] = await titlesOfPage(server, 1);
    await waitFor(() => expect(cardTitles()[0]).toBe(firstTitle));

    await userEvent.click(screen.getByRole('button', { name: firstTitle ?? '' }));

    expect(await screen.findByRole('dialog', { name: firstTitle ?? '' })).toBeInTheDocument();
  });
});
