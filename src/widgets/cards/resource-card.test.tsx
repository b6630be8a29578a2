import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';

import { overrideWithValue } from '#/common/providers';
import { Article } from '#/models/article';
import { Carousel } from '#/models/carousel';
import { Challenge } from '#/models/challenge';
import { FailedStartup } from '#/models/failed-startup';
import { Founder } from '#/models/founder';
import { JigsawPuzzleResult } from '#/models/jigsaw-puzzle';
import { Lesson } from '#/models/lesson';
import { LumbroVideo } from '#/models/lumbro-video';
import { Meme } from '#/models/meme';
import { ContentPost, Post } from '#/models/post';
import { QuizResponse } from '#/models/quiz';
import { recordTypeName } from '#/models/record';
import { SearchableContent } from '#/models/searchable-content';
import { SnakesAndLaddersPlayer } from '#/models/snakes-and-ladders-game';
import * as fixtures from '#/models/test-fixtures';
import { Tip } from '#/models/tip';
import { resourcePageProvider } from '#/navigation';
import { renderWithApp } from '#/test/render-with-app';
import { loadStatusTexts } from '#/widgets/load-status-view';

import { useRouteSettings } from './card-transition';
import type { ResourceCardLayout } from './resource-card';
import { playNowText, readMoreText, ResourceCard, resourceCardLayout, snakesAndLaddersMarkers, timeLabel } from './resource-card';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

const article = Article.fromJson(fixtures.articleJson(3));
const meme = Meme.fromJson(fixtures.memeJson(2));
const lesson = Lesson.fromJson(fixtures.lessonJson(4));
const carousel = Carousel.fromJson(fixtures.carouselJson(5));
const contentPost = ContentPost.fromJson(fixtures.contentPostJson(6));
const searchable = SearchableContent.fromJson(fixtures.searchableContentJson(7));
const quizResponse = QuizResponse.fromJson({
  ...fixtures.quizResponseJson(),
  score: 7.9,
  quiz: { ...fixtures.quizJson(), total_score: 10 },
});
const jigsawResult = JigsawPuzzleResult.fromJson({ ...fixtures.jigsawPuzzleResultJson(), time: 3725, quiz_score: 87.5 });
const challenge = (changes: Record<string, unknown> = {}) => Challenge.fromJson({ ...fixtures.challengeJson(), ...changes });
const player = SnakesAndLaddersPlayer.fromJson(fixtures.snakesAndLaddersPlayerJson());
const post = Post.fromJson(fixtures.postJson());

/** Waits for the picture to have come from the cache, so that nothing changes after the test. */
const pictureSettled = () => waitFor(() => expect(document.querySelector('img')).not.toBeNull());

const heading = (name: string) => screen.queryByRole('heading', { name });

describe('the layout of a resource', () => {
  it.each<[string, unknown, ResourceCardLayout]>([
    ['an article', article, 'new'],
    ['a founder story', Founder.fromJson(fixtures.founderJson()), 'new'],
    ['a failure story', FailedStartup.fromJson(fixtures.failedStartupJson()), 'new'],
    ['a tip', Tip.fromJson(fixtures.tipJson()), 'new'],
    ['a content post', contentPost, 'flat'],
    ['a searchable content', searchable, 'flat'],
    ['a lesson', lesson, 'classic'],
    ['a meme', meme, 'classic'],
    ['a quiz response', quizResponse, 'classic'],
    ['a jigsaw result', jigsawResult, 'classic'],
    ['a challenge', challenge(), 'classic'],
    ['a post', post, 'classic'],
    ['a value of no record type', { resourceTitle: 'x' }, 'classic'],
  ])('%s uses the %s layout', (_case, resource, layout) => {
    expect(resourceCardLayout(resource)).toBe(layout);
  });
});

describe('what a card shows', () => {
  it.each<[string, unknown, readonly string[], readonly string[]]>([
    [
      'an article: its title and the author by first name',
      article,
      [article.resourceTitle, 'Ana', 'Case Studies'],
      ['Ana Founder 3'],
    ],
    ['a meme: the author by full name, then its title', meme, [meme.resourceTitle, 'Ana Founder 5', 'Memes'], []],
    ['a lesson without an author: no author line', lesson.copyWith({ authorDetails: null }), [lesson.resourceTitle], ['Lessons']],
    ['a carousel: its author line', carousel, ['Ana Founder 6', 'Carousels'], []],
    ['a quiz response: the score cut to a whole number, of the quiz total', quizResponse, ['Scored 7/10 🎉'], []],
    ['a jigsaw result: its time as hours, minutes and seconds, and its score', jigsawResult, ['01:02:05', 'Scored 87 🎉'], []],
    ['a searchable content: its headline and "Read More"', searchable, ['Why your CAC is lying to you', readMoreText.trim()], []],
    ['a content post: its summary', contentPost, ['The three numbers every seed deck needs.'], []],
    ['a snakes-and-ladders player: the four markers at 0', player, [...snakesAndLaddersMarkers], []],
    ['a live challenge: its subtitle line and "Play Now"', challenge(), [challenge().resourceSubtitle, playNowText], []],
    [
      'a live challenge without a subtitle: neither',
      challenge({ resource_subtitle: '' }),
      [challenge().resourceTitle],
      [playNowText],
    ],
    [
      'a challenge that is not live: its subtitle line, no "Play Now"',
      challenge({ status: 'completed' }),
      [challenge().resourceSubtitle],
      [playNowText],
    ],
  ])('%s', async (_case, resource, shown, absent) => {
    renderWithApp(<ResourceCard resource={resource} />);
    expect(await screen.findAllByText(shown[0] ?? '')).not.toHaveLength(0);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('shows the clock of a jigsaw result only', async () => {
    const { unmount } = renderWithApp(<ResourceCard resource={jigsawResult} />);
    expect(screen.getByTitle(timeLabel)).toBeInTheDocument();
    await pictureSettled();
    unmount();
    renderWithApp(<ResourceCard resource={quizResponse} />);
    expect(screen.queryByTitle(timeLabel)).not.toBeInTheDocument();
    await pictureSettled();
  });

  it('leaves out what a resource does not have, and still opens', () => {
    renderWithApp(<ResourceCard resource={post.copyWith({ resourceTitle: '' })} />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });

  it.each([
    ['a video', LumbroVideo.fromJson(fixtures.lumbroVideoJson(2)), '400px'],
    ['a meme', meme, '200px'],
  ])('shows the picture of %s %s high', async (_case, resource, height) => {
    const { container } = renderWithApp(<ResourceCard resource={resource} />);
    await pictureSettled();
    const heights = [...container.querySelectorAll('div')].map((element) => getComputedStyle(element).height);
    expect(heights).toContain(height);
    expect(heights).not.toContain(height === '400px' ? '200px' : '400px');
  });
});

/** Stands in for the app's detail pages: tells what it was opened for and with which route settings. */
function FakePage({ resource }: { readonly resource: unknown }) {
  const settings = useRouteSettings();
  return (
    <main>
      <h1>Page of a {recordTypeName(resource)}</h1>
      <p>
        Route {settings?.name} with id {String(settings?.arguments?.id)}
      </p>
    </main>
  );
}

const fakePages = overrideWithValue(resourcePageProvider, (resource: unknown) => <FakePage resource={resource} />);

describe('opening a card', () => {
  it('grows into the detail page of its resource, naming the route by its type and handing it the id', async () => {
    renderWithApp(<ResourceCard resource={meme} />, { initialEntries: ['/'], overrides: [fakePages] });
    await userEvent.click(screen.getByRole('button', { name: meme.resourceTitle }));
    const page = await screen.findByRole('dialog', { name: meme.resourceTitle });
    expect(within(page).getByRole('heading', { name: 'Page of a Meme' })).toBeInTheDocument();
    expect(within(page).getByText('Route meme with id 2')).toBeInTheDocument();
  });

  it('opens the quiz of a quiz response, from the app’s own pages', async () => {
    renderWithApp(<ResourceCard resource={quizResponse} />, { initialEntries: ['/'] });
    await userEvent.click(screen.getByRole('button', { name: quizResponse.resourceTitle }));
    // The quiz page is the largest of the pages a card opens: it takes a while to load.
    const page = await screen.findByRole('dialog', {}, { timeout: 5000 });
    // Opened by the quiz's slug alone, it asks for the quiz, which no backend here gives.
    expect(await within(page).findByRole('button', { name: loadStatusTexts.retry }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens the challenge by its route on "Play Now", without growing the card', async () => {
    const view = renderWithApp(<ResourceCard resource={challenge()} />, { initialEntries: ['/'], overrides: [fakePages] });
    await userEvent.click(screen.getByRole('button', { name: playNowText }));
    await waitFor(() => expect(view.location()).toBe('/challenges/spring-growth-sprint'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(heading('Page of a Challenge')).not.toBeInTheDocument();
  });
});
