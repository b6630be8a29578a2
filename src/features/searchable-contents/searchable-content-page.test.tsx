import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { SearchableContent } from '#/models/searchable-content';
import { searchableContentJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import { MemoryShare, shareProvider } from '#/platform/share';
import { notificationPathNotifierProvider } from '#/state/notifications/notification-path-notifier';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import type { TestServer } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';
import { searchIndicatorName } from '#/widgets/app-bar/search-indicator';
import { bookmarkLabel, bottomActionBarTexts } from '#/widgets/bottom-action-bar/bottom-action-bar-texts';
import { likeLabel } from '#/widgets/cards/card-action-bar';
import { commentTexts } from '#/widgets/comments';
import { contentFrameTexts } from '#/widgets/content-frame';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';
import { backButtonLabel } from '#/widgets/custom-back-button';
import { recommendedTexts } from '#/widgets/recommended-resources';

import { SearchableContentPage } from './searchable-content-page';
import { searchableContentTexts } from './texts';

import { dataOf } from '#server/testing';

const memberId = 1;

async function openPage(slug: string, searchableContent?: Votable<SearchableContent>) {
  const backend = await standInBackend();
  const share = new MemoryShare();
  const view = renderWithApp(<SearchableContentPage slug={slug} searchableContent={searchableContent} />, {
    initialEntries: [`/s/${slug}/a-title`],
    auth: signedIn({ id: memberId }),
    overrides: [...backend.overrides, overrideWithValue(shareProvider, share)],
  });
  return { ...view, server: backend.server, share };
}

/** The link as the backend gives it to the member. */
async function seededLink(server: TestServer, slug: string) {
  const row = server.store.catalogue.list('SearchableContent').find((content) => content.json.slug === slug);
  if (!row) throw new Error(`The seed has no link "${slug}".`);
  return SearchableContent.fromJson(dataOf(await server.get(`/searchable_contents/${String(row.json.id)}`)));
}

/** jsdom lays nothing out: the test gives the page's scrolling body its sizes and scrolls it. */
function scrollBody(offset: number) {
  const body = screen.getByRole('article');
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 1000 });
  body.scrollTop = offset;
  fireEvent.scroll(body);
}

const slug = 'how-to-write-a-one-page-business-plan';

setUpContentPageTests();

describe('the page of a shared link', () => {
  it('shows the spinner, then the link’s curator, its summary, what to read next and its comments', async () => {
    const { server } = await openPage(slug);
    expect(screen.getByRole('progressbar', { name: contentFrameTexts.loading })).toBeInTheDocument();
    const link = await seededLink(server, slug);

    expect(await screen.findByRole('heading', { level: 1, name: link.title })).toBeInTheDocument();
    const body = within(screen.getByRole('article'));
    expect(body.getByText(link.summary ?? '')).toBeInTheDocument();
    expect(body.getByText(link.curator.fullName)).toBeInTheDocument();
    expect(await body.findByRole('heading', { name: recommendedTexts.heading })).toBeInTheDocument();
    expect(await body.findByRole('heading', { name: commentTexts.title })).toBeInTheDocument();
    expect(body.getByRole('button', { name: commentTexts.buttonLabel })).toBeInTheDocument();
  });

  it('has the app bar with its back button and the member’s indicators', async () => {
    const { server } = await openPage(slug);
    await screen.findByRole('heading', { level: 1, name: (await seededLink(server, slug)).title });
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByRole('button', { name: backButtonLabel })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: searchIndicatorName })).toBeInTheDocument();
  });

  it('shows the link a list opened it with at once, without a spinner', async () => {
    const listed = SearchableContent.fromJson({ ...searchableContentJson(1), slug });
    await openPage(slug, new Votable(SearchableContent, { resource: listed, isLiked: false, isBookmarked: false }));
    expect(screen.getByRole('heading', { level: 1, name: listed.title })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: contentFrameTexts.loading })).not.toBeInTheDocument();
  });

  it('is liked, bookmarked and shared from its bar, and offers no next task', async () => {
    const { server, share } = await openPage(slug);
    const link = await seededLink(server, slug);
    await screen.findByRole('heading', { level: 1, name: link.title });

    await userEvent.click(screen.getByRole('button', { name: likeLabel(link.likeCount) }));
    await userEvent.click(screen.getByRole('button', { name: bookmarkLabel(link.bookmarkCount) }));
    await waitFor(() =>
      expect(
        server.store.votes.filter((vote) => vote.voterId === memberId && vote.ref.id === link.id).map((vote) => vote.scope),
      ).toEqual(expect.arrayContaining(['like', 'bookmark'])),
    );

    await userEvent.click(screen.getByRole('button', { name: bottomActionBarTexts.share }));
    expect(share.shared.map((content) => content.url)).toEqual([link.resourceUrl]);
    expect(screen.queryByRole('button', { name: bottomActionBarTexts.nextArticle })).not.toBeInTheDocument();
  });

  it('marks the link read past 70 % of its length, and shows the points of a first read', async () => {
    const { server } = await openPage(slug);
    const link = await seededLink(server, slug);
    await screen.findByRole('heading', { level: 1, name: link.title });

    act(() => scrollBody(600));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.store.reads.has(`${memberId}:SearchableContent:${link.id}`)).toBe(false);

    act(() => scrollBody(800));
    expect(await screen.findByText(`+${link.points ?? 0}`)).toBeInTheDocument();
    await waitFor(() => expect(server.store.reads.has(`${memberId}:SearchableContent:${link.id}`)).toBe(true));
  });

  it('that cannot be loaded says so, with a way back and Try Again, and sends the member home', async () => {
    const { providers } = await openPage('no-such-link');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(contentFrameTexts.detailError(searchableContentTexts.kindLabel));
    expect(within(alert).getByRole('button', { name: contentFrameTexts.tryAgain })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: backButtonLabel })).toBeInTheDocument();
    await waitFor(() => expect(providers.read(notificationPathNotifierProvider).state).toBe('/'));
  });
});
