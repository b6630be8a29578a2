import Box from '@mui/material/Box';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { AuthenticationState, AuthenticationStatus, ContentPost, LumbroUser, SearchableContent, Votable } from '#/models';
import { renderWithApp } from '#/test/render-with-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';
import { BottomActionBar, bottomActionBarTexts } from '#/widgets/bottom-action-bar';
import { commentTexts } from '#/widgets/comments';
import { FakeIntersectionObserver, installFakeIntersectionObserver } from '#/widgets/infinite-list/fake-intersection-observer';
import { PageScaffold } from '#/widgets/page-scaffold';

import { ContentBody } from './content-body';
import { PointsEarnedAnimation } from './points-earned-animation';
import { useReadPointsAnimation } from './use-read-points-animation';

import { demoMemberId } from '#server/seed';
import { dataOf } from '#server/testing';

let restore: () => void;
beforeEach(() => {
  restore = installFakeIntersectionObserver();
});
afterEach(() => restore());

/** A content post's page as the detail pages put it together: the body, the "+N" over it, the bar below. */
function ReadingPage({
  resource,
  challengeSlug,
}: {
  readonly resource: ContentPost | SearchableContent;
  readonly challengeSlug?: string;
}) {
  const readPoints = useReadPointsAnimation(resource, { forceAnimation: challengeSlug !== undefined });
  const type = SearchableContent.accepts(resource) ? SearchableContent : ContentPost;
  const votable = new Votable<ContentPost | SearchableContent>(type, { resource, isLiked: false, isBookmarked: false });
  return (
    <PageScaffold
      title="Business Shorts"
      scrolls={false}
      bottomBar={
        <BottomActionBar
          votable={votable}
          onLike={() => Promise.resolve()}
          onBookmark={() => Promise.resolve()}
          challengeSlug={challengeSlug}
          hideNext={!readPoints.alreadyMarked}
        />
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ContentBody resource={resource} readPointsState={readPoints} />
        <PointsEarnedAnimation readPointsState={readPoints} points={resource.points} />
      </Box>
    </PageScaffold>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The read marks the app sends, as "POST /content_posts/2/read". */
function readMarks(backend: StandInBackend): string[] {
  const marks: string[] = [];
  backend.client.interceptors.request.use((config) => {
    if (config.method === 'post' && config.url?.endsWith('/read')) marks.push(`POST ${config.url}`);
    return config;
  });
  return marks;
}

async function openPage(path: string, { challengeSlug }: { challengeSlug?: string } = {}) {
  const backend = await standInBackend();
  const marks = readMarks(backend);
  const resourceJson = dataOf(await backend.server.get(path));
  const resource = path.startsWith('/searchable_contents')
    ? SearchableContent.fromJson(resourceJson)
    : ContentPost.fromJson(resourceJson);
  const demo = backend.server.store.members.get(demoMemberId);
  const user = LumbroUser.empty.copyWith({ id: demoMemberId, username: String(demo?.profile.username) });
  const view = renderWithApp(<ReadingPage resource={resource} challengeSlug={challengeSlug} />, {
    auth: new AuthenticationState({ status: AuthenticationStatus.authenticated, user }),
    overrides: backend.overrides,
  });
  // The pictures of the page load on their own; their answers come in before the test goes on.
  await settle();
  return { ...view, backend, marks, resource, body: screen.getByRole('article') };
}

function sized(element: HTMLElement, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
}

function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

const pointsShown = () => {
  const status = screen.queryByRole('status');
  return status === null ? null : (within(status).queryByText(/^\+\d+$/)?.textContent ?? null);
};

describe('ContentBody', () => {
  it('marks a content post read once past 70 % of its length, however long the member scrolls on', async () => {
    const { body, marks } = await openPage('/content_posts/2');
    sized(body, { scrollHeight: 3000, clientHeight: 1000 });
    await settle();

    scrollTo(body, 1300);
    await settle();
    expect(marks).toEqual([]);

    for (const offset of [1500, 1800, 2000]) scrollTo(body, offset);
    expect(await screen.findByText('+5')).toBeInTheDocument();
    for (const offset of [1900, 2000]) scrollTo(body, offset);
    await settle();
    expect(marks).toEqual(['POST /api/v1/content_posts/2/read']);
  });

  it('marks content that fits on the screen once all of it is shown, with its pictures loaded', async () => {
    const { body, marks } = await openPage('/content_posts/2');
    sized(body, { scrollHeight: 700, clientHeight: 1000 });
    await settle();
    expect(marks).toEqual([]);

    act(() => FakeIntersectionObserver.show(body));
    await settle();
    // jsdom loads no picture: until the test says they are in, the page may yet grow.
    const pictures = Array.from(body.querySelectorAll('img'));
    expect(pictures.length).toBeGreaterThan(0);
    expect(marks).toEqual([]);

    for (const picture of pictures) fireEvent.load(picture);
    await waitFor(() => expect(pointsShown()).toBe('+5'));
    expect(marks).toHaveLength(1);
  });

  it('shows no "+N" on a later visit, when the backend counts nothing', async () => {
    const first = await openPage('/content_posts/2');
    sized(first.body, { scrollHeight: 3000, clientHeight: 1000 });
    await settle();
    scrollTo(first.body, 2500);
    expect(await screen.findByText('+5')).toBeInTheDocument();
    first.unmount();

    // The same member opens the post again, on the same backend.
    const user = LumbroUser.empty.copyWith({ id: demoMemberId });
    const again = renderWithApp(<ReadingPage resource={first.resource} />, {
      auth: new AuthenticationState({ status: AuthenticationStatus.authenticated, user }),
      overrides: first.backend.overrides,
    });
    const body = within(again.container).getByRole('article');
    sized(body, { scrollHeight: 3000, clientHeight: 1000 });
    await settle();
    scrollTo(body, 2500);
    await settle();
    await settle();
    expect(first.marks).toEqual(['POST /api/v1/content_posts/2/read', 'POST /api/v1/content_posts/2/read']);
    expect(pointsShown()).toBeNull();
  });

  it('keeps the next task of a challenge disabled until the member first scrolls past 70 %', async () => {
    const { body } = await openPage('/content_posts/2', { challengeSlug: 'growth-sprint' });
    sized(body, { scrollHeight: 3000, clientHeight: 1000 });
    const next = await screen.findByRole('button', {
      name: new RegExp(`${bottomActionBarTexts.nextArticle}|${bottomActionBarTexts.playQuiz}`),
    });
    expect(next).toBeDisabled();

    scrollTo(body, 1000);
    await settle();
    expect(next).toBeDisabled();
    scrollTo(body, 1500);
    await waitFor(() => expect(next).toBeEnabled());
  });

  it.each([
    { kind: 'a content post', path: '/content_posts/2', text: /What this means for founders/ },
    { kind: 'a shared link', path: '/searchable_contents/1', text: /in three points: start small/ },
  ])('shows $kind with its author, its text, what to read next and its comments', async ({ path, text }) => {
    const { resource } = await openPage(path);
    const author = SearchableContent.accepts(resource) ? resource.curator : resource.author;

    expect(screen.getByText(author.fullName)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: commentTexts.title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: commentTexts.buttonLabel })).toBeInTheDocument();
  });
});
