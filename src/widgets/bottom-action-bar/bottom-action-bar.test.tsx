import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { Container } from '#/common/providers';
import { overrideFamily, overrideWithValue } from '#/common/providers';
import type { Votable as VotableOf } from '#/models';
import { Article, Event, Meme, Votable } from '#/models';
import { ChallengesResourcesMapping } from '#/models/challenge';
import {
  articleJson,
  challengesResourcesMappingJson,
  eventJson,
  memeJson,
  quizJson,
  snakesAndLaddersGameJson,
} from '#/models/test-fixtures';
import { navigatorProvider } from '#/navigation';
import type { WebShareNavigator } from '#/platform/share';
import { MemoryShare, shareProvider, webShare } from '#/platform/share';
import {
  ChallengeResourcesMappingStateNotifier,
  challengeResourcesMappingStateProvider,
} from '#/state/engagement/challenge-resources-mapping-state-notifier';
import { signInPromptText } from '#/state/session/is-logged-in';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { likeLabel } from '#/widgets/cards/card-action-bar';

import { BottomActionBar } from './bottom-action-bar';
import { bookmarkLabel, bottomActionBarTexts } from './bottom-action-bar-texts';

const challengeSlug = 'growth-sprint';
const article = Article.fromJson(articleJson(1));
const articleVotable = (patch: Record<string, unknown> = {}) =>
  new Votable(Article, { resource: Article.fromJson({ ...articleJson(1), ...patch }), isLiked: false, isBookmarked: true });

/** Four tasks: two articles, a quiz, a game of snakes and ladders. */
const tasks = [
  ChallengesResourcesMapping.fromJsonWithResource(challengesResourcesMappingJson(1, 'Article', articleJson(1))),
  ChallengesResourcesMapping.fromJsonWithResource(challengesResourcesMappingJson(2, 'Article', articleJson(2))),
  ChallengesResourcesMapping.fromJsonWithResource(challengesResourcesMappingJson(3, 'Quiz', quizJson())),
  ChallengesResourcesMapping.fromJsonWithResource(
    challengesResourcesMappingJson(4, 'SnakesAndLadders::Game', snakesAndLaddersGameJson()),
  ),
];

const challengeTasks = overrideFamily(
  challengeResourcesMappingStateProvider,
  (_ref, slug) => new ChallengeResourcesMappingStateNotifier(slug, () => Promise.resolve(tasks)),
);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Moves the challenge to the task numbered `current`, as the challenge page does when it opens a task. */
async function onTask(providers: Container, current: number) {
  await settle();
  act(() => providers.read(challengeResourcesMappingStateProvider(challengeSlug)).setCurrentResourceNumber(current));
}

const currentTask = (providers: Container) => {
  const state = providers.watched(challengeResourcesMappingStateProvider(challengeSlug));
  return state.status === 'data' ? state.value.currentResourceNumber : null;
};

interface BarOptions {
  readonly votable?: VotableOf<unknown>;
  readonly slug?: string | null;
  readonly hideNext?: boolean;
  readonly bookmarks?: boolean;
  readonly share?: MemoryShare | ReturnType<typeof webShare>;
  readonly auth?: typeof guest;
}

function renderBar({
  votable = articleVotable(),
  slug = null,
  hideNext = false,
  bookmarks = true,
  share = new MemoryShare(),
  auth = signedIn(),
}: BarOptions = {}) {
  const onLike = vi.fn(() => Promise.resolve());
  const onBookmark = vi.fn(() => Promise.resolve());
  const view = renderWithApp(
    <BottomActionBar
      votable={votable}
      onLike={onLike}
      onBookmark={bookmarks ? onBookmark : undefined}
      challengeSlug={slug}
      hideNext={hideNext}
    />,
    { auth, overrides: [challengeTasks, overrideWithValue(shareProvider, share)] },
  );
  return { ...view, onLike, onBookmark };
}

const nextLabels = [bottomActionBarTexts.nextArticle, bottomActionBarTexts.playQuiz];
const shownNextTask = () => nextLabels.find((name) => screen.queryByRole('button', { name })) ?? null;
const sharing = () => screen.queryByRole('button', { name: bottomActionBarTexts.share }) !== null;

describe('BottomActionBar', () => {
  it.each([
    { case: 'no challenge', slug: null, current: 0, next: null, share: true },
    { case: 'a challenge whose next task is an article', slug: challengeSlug, current: 1, next: 'Next article', share: false },
    { case: 'a challenge whose next task is a quiz', slug: challengeSlug, current: 2, next: 'Play quiz', share: false },
    { case: 'a challenge whose next task is a game', slug: challengeSlug, current: 3, next: 'Play quiz', share: false },
    { case: 'the last task of a challenge', slug: challengeSlug, current: 4, next: null, share: true },
  ])('with $case shows $next and sharing: $share', async ({ slug, current, next, share }) => {
    const { providers } = renderBar({ slug });
    if (slug !== null) await onTask(providers, current);

    expect(screen.getByRole('button', { name: likeLabel(article.likeCount) })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: bookmarkLabel(article.bookmarkCount) })).toHaveAttribute('aria-pressed', 'true');
    expect(shownNextTask()).toBe(next);
    expect(sharing()).toBe(share);
  });

  it.each([
    { hideNext: true, disabled: true },
    { hideNext: false, disabled: false },
  ])('with hideNext $hideNext the next task is disabled: $disabled', async ({ hideNext, disabled }) => {
    const { providers } = renderBar({ slug: challengeSlug, hideNext });
    await onTask(providers, 1);
    const next = screen.getByRole('button', { name: bottomActionBarTexts.nextArticle });
    if (disabled) expect(next).toBeDisabled();
    else expect(next).toBeEnabled();
  });

  it('opens the next task in the challenge, moves the challenge on, and back when that page closes', async () => {
    const { providers, location } = renderBar({ slug: challengeSlug });
    await onTask(providers, 1);

    await userEvent.click(screen.getByRole('button', { name: bottomActionBarTexts.nextArticle }));
    expect(location()).toBe(`/marketing/${articleJson(2).slug as string}?challenge_slug=${challengeSlug}`);
    expect(currentTask(providers)).toBe(2);
    // The opened page's bar watches the same challenge: it offers the task after it.
    expect(await screen.findByRole('button', { name: bottomActionBarTexts.playQuiz })).toBeInTheDocument();

    act(() => providers.read(navigatorProvider).pop());
    await settle();
    expect(currentTask(providers)).toBe(1);
    expect(screen.getByRole('button', { name: bottomActionBarTexts.nextArticle })).toBeInTheDocument();
  });

  it('opens the next task once when pressed twice before it is on screen', async () => {
    const { providers, location } = renderBar({ slug: challengeSlug });
    await onTask(providers, 1);
    const start = location();

    const next = screen.getByRole('button', { name: bottomActionBarTexts.nextArticle });
    fireEvent.click(next);
    fireEvent.click(next);
    await screen.findByRole('button', { name: bottomActionBarTexts.playQuiz });
    expect(currentTask(providers)).toBe(2);

    act(() => providers.read(navigatorProvider).pop());
    await settle();
    expect(location()).toBe(start);
    expect(currentTask(providers)).toBe(1);
  });

  it.each([
    { case: 'an article with an empty link', votable: articleVotable({ resource_url: '' }) },
    {
      case: 'a meme without a link',
      votable: new Votable(Meme, {
        resource: Meme.fromJson({ ...memeJson(3), resource_url: null }),
        isLiked: false,
        isBookmarked: false,
      }),
    },
  ])('offers no sharing for $case', ({ votable }) => {
    renderBar({ votable });
    expect(sharing()).toBe(false);
  });

  it('likes an event’s resource with hearts, and has no bookmark without a bookmark action', async () => {
    const event = Event.fromJsonWithResource(eventJson('Article', articleJson(7)));
    const votable = new Votable(Event, { resource: event, isLiked: false, isBookmarked: false });
    const { onLike } = renderBar({ votable, bookmarks: false });

    const like = screen.getByRole('button', { name: likeLabel(Article.fromJson(articleJson(7)).likeCount) });
    await userEvent.click(like);
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: /^Bookmark/ })).not.toBeInTheDocument();
  });

  it('asks a guest to sign in, and neither likes nor bookmarks', async () => {
    const { onLike, onBookmark } = renderBar({ auth: guest });
    await userEvent.click(screen.getByRole('button', { name: likeLabel(article.likeCount) }));
    await userEvent.click(screen.getByRole('button', { name: bookmarkLabel(article.bookmarkCount) }));
    expect(await screen.findByText(signInPromptText)).toBeInTheDocument();
    expect(onLike).not.toHaveBeenCalled();
    expect(onBookmark).not.toHaveBeenCalled();
  });
});

describe('sharing from the bar', () => {
  it.each([
    {
      case: 'an article',
      votable: articleVotable(),
      text: `Love the content on lumbro 🚀. Just read about "${article.resourceTitle}", and it's amazing! Do check it out: ${article.resourceUrl}`,
    },
    {
      case: 'an event',
      votable: new Votable(Event, {
        resource: Event.fromJsonWithResource(eventJson('Article', articleJson(7))),
        isLiked: false,
        isBookmarked: false,
      }),
      text: 'Check this out: "How we found our first hundred customers"\nhttps://example.com/articles/7',
    },
  ])('shares $case with its message', async ({ votable, text }) => {
    const share = new MemoryShare();
    renderBar({ votable, share });
    await userEvent.click(screen.getByRole('button', { name: bottomActionBarTexts.share }));
    expect(share.shared.map((content) => content.text)).toEqual([text]);
  });

  it('on the web without a share sheet, copies the link and tells the member', async () => {
    const copied: string[] = [];
    const browser: WebShareNavigator = {
      clipboard: {
        writeText: (text) => {
          copied.push(text);
          return Promise.resolve();
        },
      },
    };
    renderBar({ share: webShare(browser) });
    await userEvent.click(screen.getByRole('button', { name: bottomActionBarTexts.share }));

    expect(await screen.findByText(bottomActionBarTexts.linkCopied)).toBeInTheDocument();
    expect(copied).toEqual([article.resourceUrl]);
  });

  it('tells the member when the link could not be shared', async () => {
    renderBar({ share: webShare({}) });
    await userEvent.click(screen.getByRole('button', { name: bottomActionBarTexts.share }));
    expect(await screen.findByText('The link could not be shared.')).toBeInTheDocument();
  });
});
