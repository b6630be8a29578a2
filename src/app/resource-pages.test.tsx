import type { ReactElement } from 'react';

import { ChallengeProgress } from '#/models/challenge';
import { LearningPath } from '#/models/learning-path';
import { LumbroUser } from '#/models/lumbro-user';
import { fromJsonMapping } from '#/models/resource-type-registry';
import { SnakesAndLaddersScore } from '#/models/snakes-and-ladders-game';
import * as fixtures from '#/models/test-fixtures';

import { detailPages, getResourcePage } from './resource-pages';

/** A realistic reply of each backend type name the registry reads. */
const samples: Readonly<Record<string, unknown>> = {
  Article: fixtures.articleJson(3),
  Carousel: fixtures.carouselJson(4),
  Challenge: fixtures.challengeJson(),
  Comment: fixtures.commentJson(),
  ContentPost: fixtures.contentPostJson(5),
  FailedStartup: fixtures.failedStartupJson(6),
  Lesson: fixtures.lessonJson(7),
  Meme: fixtures.memeJson(8),
  Tip: fixtures.tipJson(9),
  Founder: fixtures.founderJson(10),
  LumbroVideo: fixtures.lumbroVideoJson(11),
  Post: fixtures.postJson(),
  JigsawPuzzle: fixtures.jigsawPuzzleJson(),
  JigsawPuzzleResult: fixtures.jigsawPuzzleResultJson(),
  QuizResponse: fixtures.quizResponseJson(),
  FeedCtaCard: fixtures.feedCtaCardJson(),
  Event: fixtures.eventJson(),
  Quiz: fixtures.quizJson(),
  'SnakesAndLadders::Game': fixtures.snakesAndLaddersGameJson(),
  'SnakesAndLadders::Player': fixtures.snakesAndLaddersPlayerJson(),
  SearchableContent: fixtures.searchableContentJson(12),
  Wallet: fixtures.walletJson(),
  WalletTransaction: fixtures.walletTransactionJson(),
};

const home: [unknown, object] = [detailPages.HomePage, {}];

/** The page each type name opens, with what it is handed. */
const expected: Readonly<Record<string, [unknown, object]>> = {
  Article: [detailPages.ArticlePage, { slug: 'first-hundred-customers-3' }],
  Founder: [detailPages.FounderPage, { slug: 'maria-okafor-10' }],
  FailedStartup: [detailPages.FailedStartupPage, { slug: 'quibble-6' }],
  Meme: [detailPages.MemePage, { slug: 'pivot-again-8' }],
  Carousel: [detailPages.CarouselPage, { slug: 'five-pricing-mistakes-4' }],
  Tip: [detailPages.SeoTipPage, { slug: 'talk-to-users-9' }],
  Lesson: [detailPages.LessonPage, { slug: 'hire-slowly-7' }],
  JigsawPuzzle: [detailPages.JigsawPuzzlePage, { slug: 'seed-deck' }],
  JigsawPuzzleResult: [detailPages.JigsawPuzzlePage, { slug: 'seed-deck' }],
  Quiz: [detailPages.QuizPage, { slug: 'first-hundred-customers-quiz' }],
  QuizResponse: [detailPages.QuizPage, { slug: 'first-hundred-customers-quiz' }],
  LumbroVideo: [detailPages.LumbroVideoPage, { slug: 'cold-email-in-60-seconds-11' }],
  'SnakesAndLadders::Player': [
    detailPages.WebviewPage,
    { url: 'https://api.example.com/games/snakes-and-ladders/founders-climb/players/210' },
  ],
  ContentPost: [detailPages.ContentPostPage, { slug: 'unit-economics-in-five-minutes-5' }],
  Challenge: [detailPages.ChallengePage, { slug: 'spring-growth-sprint' }],
  SearchableContent: [detailPages.SearchableContentPage, { slug: 'unit-economics-explained-12' }],
  Comment: home,
  Post: home,
  FeedCtaCard: home,
  Event: home,
  'SnakesAndLadders::Game': home,
  Wallet: home,
  WalletTransaction: home,
};

function opened(resource: unknown): [unknown, unknown] {
  const element: ReactElement = getResourcePage(resource);
  return [element.type, element.props];
}

describe('the detail page of a record', () => {
  it('has a sample and a page for every type the registry reads', () => {
    const names = [...fromJsonMapping.keys()].sort();
    expect(Object.keys(samples).sort()).toEqual(names);
    expect(Object.keys(expected).sort()).toEqual(names);
  });

  it.each([...fromJsonMapping.keys()])('opens the page of a %s', (typeName) => {
    const read = fromJsonMapping.get(typeName);
    const [page, props] = expected[typeName] ?? home;
    expect(opened(read?.(samples[typeName]))).toEqual([page, props]);
  });

  it('opens a learning path by its slug, with no path handed over, so that it loads its steps', () => {
    const path = LearningPath.fromJson({
      id: 2,
      slug: 'raising-your-first-round',
      name: 'Raising your first round',
      resource_url: 'https://example.com/learning/raising-your-first-round',
      resource_title: 'Raising your first round',
      resource_image: 'https://cdn.example.com/paths/2.svg',
    });
    expect(opened(path)).toEqual([detailPages.LearningPathPage, { slug: 'raising-your-first-round' }]);
  });

  it.each([
    ['a member', LumbroUser.fromJson(fixtures.lumbroUserJson(3))],
    [
      'a challenge progress',
      ChallengeProgress.fromJson({
        id: 55,
        challenge_id: 12,
        earned_points: 120,
        duration: 3_540,
        event_id_array: [0, 17],
        email: 'founder1@example.com',
        eligible_to_win: true,
      }),
    ],
    ['a snakes-and-ladders score', SnakesAndLaddersScore.fromJson(fixtures.snakesAndLaddersScoreJson())],
    ['a value of no record type', { slug: 'first-hundred-customers-3' }],
    ['nothing', undefined],
  ])('opens the home page for %s', (_case, value) => {
    expect(opened(value)).toEqual(home);
  });
});
