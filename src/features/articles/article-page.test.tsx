import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Article } from '#/models/article';
import { Votable } from '#/models/votable';
import { notificationPathNotifierProvider } from '#/state/notifications/notification-path-notifier';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, TestServer } from '#/test/stand-in';
import { contentFrameTexts } from '#/widgets/content-frame';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';
import { backButtonLabel } from '#/widgets/custom-back-button';

import { ArticlePage } from './article-page';

const demoMember = 1;

async function articleJson(server: TestServer, id: number): Promise<Record<string, unknown>> {
  const page = await server.get('/articles?page=1&limit=10');
  const { results } = page.body.data as { results: Record<string, unknown>[] };
  const found = results.find((each) => each.id === id);
  if (found === undefined) throw new Error(`no article ${id} on page 1`);
  return found;
}

async function openArticle(options: {
  readonly votable?: Votable<Article>;
  readonly slug: string;
  readonly server?: TestServer;
}) {
  const backend = await standInBackend({ server: options.server });
  const view = renderWithApp(<ArticlePage article={options.votable} slug={options.slug} />, {
    initialEntries: [`/marketing/${options.slug}`],
    auth: signedIn({ id: demoMember }),
    overrides: backend.overrides,
  });
  return { ...view, server: backend.server };
}

/** jsdom lays nothing out: the test gives the article's scrolling body its sizes. */
function scrollBody(title: string, { offset, scrollHeight }: { offset: number; scrollHeight: number }) {
  const body = screen.getByRole('region', { name: title });
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 500 });
  body.scrollTop = offset;
  fireEvent.scroll(body);
}

setUpContentPageTests();

describe('a detail page of the content frame', () => {
  it('shows the item it was opened with at once, then the copy the backend holds', async () => {
    const server = new TestServer();
    const stored = Article.fromJson(await articleJson(server, 1));
    const stale = new Votable(Article, {
      resource: stored.copyWith({ resourceTitle: 'The title the list showed' }),
      isLiked: false,
      isBookmarked: false,
    });

    await openArticle({ votable: stale, slug: stored.slug, server });

    expect(screen.getByRole('heading', { level: 1, name: 'The title the list showed' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: stored.resourceTitle })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Bookmark, / })).toBeInTheDocument();
  });

  it('opened by its route, shows only progress until the article is in', async () => {
    const server = new TestServer();
    const stored = Article.fromJson(await articleJson(server, 2));

    await openArticle({ slug: stored.slug, server });

    expect(screen.getByRole('progressbar', { name: contentFrameTexts.loading })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: backButtonLabel })).not.toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: stored.resourceTitle })).toBeInTheDocument();
  });

  it('says a failed fetch with a way back, sends the member home, and fetches again on Try Again', async () => {
    const server = new TestServer();
    const json = await articleJson(server, 3);
    server.store.catalogue.remove('Article', 3);
    const { providers } = await openArticle({ slug: String(json.slug), server });

    expect(await screen.findByRole('alert')).toHaveTextContent(contentFrameTexts.detailError('article'));
    expect(screen.getByRole('button', { name: backButtonLabel })).toBeInTheDocument();
    await waitFor(() => expect(providers.read(notificationPathNotifierProvider).state).toBe('/'));

    server.store.catalogue.add('Article', json);
    await userEvent.click(screen.getByRole('button', { name: contentFrameTexts.tryAgain }));

    expect(await screen.findByRole('heading', { level: 1, name: String(json.resource_title) })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('the article page', () => {
  it.each([
    { offset: 400, scrollHeight: 1500, read: false },
    { offset: 501, scrollHeight: 1500, read: true },
  ])('marks the article read once scrolled past half (offset $offset of 1000): $read', async ({ offset, scrollHeight, read }) => {
    const server = new TestServer();
    const stored = Article.fromJson(await articleJson(server, 5));
    await openArticle({ slug: stored.slug, server });
    await screen.findByRole('heading', { level: 1, name: stored.resourceTitle });

    act(() => scrollBody(stored.resourceTitle, { offset, scrollHeight }));

    await waitFor(() => expect(server.store.reads.has(`${demoMember}:Article:5`)).toBe(read));
    if (!read) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.store.reads.has(`${demoMember}:Article:5`)).toBe(false);
    }
  });

  it('shows what an article without picture, author, read time or text has', async () => {
    const server = new TestServer();
    const json = await articleJson(server, 6);
    server.store.catalogue.remove('Article', 6);
    server.store.catalogue.add('Article', {
      ...json,
      resource_image: '',
      content: null,
      read_minutes: null,
      author_details: null,
    });

    await openArticle({ slug: String(json.slug), server });

    expect(await screen.findByRole('heading', { level: 1, name: String(json.resource_title) })).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Comments' })).toBeInTheDocument();
  });
});
