import type { ReactElement } from 'react';

import { Article } from '#/models/article';
import { Carousel } from '#/models/carousel';
import { Challenge } from '#/models/challenge';
import { FailedStartup } from '#/models/failed-startup';
import { Founder } from '#/models/founder';
import { JigsawPuzzle, JigsawPuzzleResult } from '#/models/jigsaw-puzzle';
import { LearningPath } from '#/models/learning-path';
import { Lesson } from '#/models/lesson';
import { LumbroVideo } from '#/models/lumbro-video';
import { Meme } from '#/models/meme';
import { ContentPost } from '#/models/post';
import { Quiz, QuizResponse } from '#/models/quiz';
import { SearchableContent } from '#/models/searchable-content';
import { SnakesAndLaddersPlayer } from '#/models/snakes-and-ladders-game';
import { Tip } from '#/models/tip';
import { lazyPage } from '#/navigation';

/** The detail pages a record can open, each in its own chunk like the routes that show them. */
export const detailPages = {
  ArticlePage: lazyPage(() => import('#/features/articles/article-page').then((m) => m.ArticlePage)),
  FounderPage: lazyPage(() => import('#/features/founders/founder-page').then((m) => m.FounderPage)),
  FailedStartupPage: lazyPage(() => import('#/features/failed-startup/failed-startup-page').then((m) => m.FailedStartupPage)),
  MemePage: lazyPage(() => import('#/features/memes/meme-page').then((m) => m.MemePage)),
  CarouselPage: lazyPage(() => import('#/features/carousels/carousel-page').then((m) => m.CarouselPage)),
  SeoTipPage: lazyPage(() => import('#/features/tips/seo-tip-page').then((m) => m.SeoTipPage)),
  LessonPage: lazyPage(() => import('#/features/lessons/lesson-page').then((m) => m.LessonPage)),
  JigsawPuzzlePage: lazyPage(() => import('#/features/games/jigsaw-puzzle-page').then((m) => m.JigsawPuzzlePage)),
  QuizPage: lazyPage(() => import('#/features/quiz/quiz-page').then((m) => m.QuizPage)),
  LumbroVideoPage: lazyPage(() => import('#/features/lumbro-videos/lumbro-video-page').then((m) => m.LumbroVideoPage)),
  WebviewPage: lazyPage(() => import('#/features/games/webview-page').then((m) => m.WebviewPage)),
  LearningPathPage: lazyPage(() => import('#/features/learning-paths/learning-path-page').then((m) => m.LearningPathPage)),
  ContentPostPage: lazyPage(() => import('#/features/content-posts/content-post-page').then((m) => m.ContentPostPage)),
  ChallengePage: lazyPage(() => import('#/features/challenges/challenge-page').then((m) => m.ChallengePage)),
  SearchableContentPage: lazyPage(() =>
    import('#/features/searchable-contents/searchable-content-page').then((m) => m.SearchableContentPage),
  ),
  HomePage: lazyPage(() => import('#/features/home/home-page').then((m) => m.HomePage)),
};

const {
  ArticlePage,
  FounderPage,
  FailedStartupPage,
  MemePage,
  CarouselPage,
  SeoTipPage,
  LessonPage,
  JigsawPuzzlePage,
  QuizPage,
  LumbroVideoPage,
  WebviewPage,
  LearningPathPage,
  ContentPostPage,
  ChallengePage,
  SearchableContentPage,
  HomePage,
} = detailPages;

/**
 * The detail page of any record, chosen by its record type. Pages get only the slug, so that each loads
 * its record with the member's flags; a kind without a page of its own (an event, a post, a comment, a
 * member, anything that is not a record) opens the home page.
 */
export function getResourcePage(resource: unknown): ReactElement {
  if (resource instanceof Article) return <ArticlePage slug={resource.slug} />;
  if (resource instanceof Founder) return <FounderPage slug={resource.slug} />;
  if (resource instanceof FailedStartup) return <FailedStartupPage slug={resource.slug} />;
  if (resource instanceof Meme) return <MemePage slug={resource.slug} />;
  if (resource instanceof Carousel) return <CarouselPage slug={resource.slug} />;
  if (resource instanceof Tip) return <SeoTipPage slug={resource.slug} />;
  if (resource instanceof Lesson) return <LessonPage slug={resource.slug} />;
  if (resource instanceof JigsawPuzzle) return <JigsawPuzzlePage slug={resource.slug} />;
  // A result and a response have no page: they open what was played.
  if (resource instanceof JigsawPuzzleResult) return <JigsawPuzzlePage slug={resource.jigsawPuzzle.slug} />;
  if (resource instanceof Quiz) return <QuizPage slug={resource.slug} />;
  if (resource instanceof QuizResponse) return <QuizPage slug={resource.quiz.slug} />;
  if (resource instanceof LumbroVideo) return <LumbroVideoPage slug={resource.slug} />;
  if (resource instanceof SnakesAndLaddersPlayer) return <WebviewPage url={resource.resourceUrl} />;
  if (resource instanceof LearningPath) return <LearningPathPage slug={resource.slug} />;
  if (resource instanceof ContentPost) return <ContentPostPage slug={resource.slug} />;
  if (resource instanceof Challenge) return <ChallengePage slug={resource.slug} />;
  if (resource instanceof SearchableContent) return <SearchableContentPage slug={resource.slug} />;
  return <HomePage />;
}

/** The detail page of `resource`, as a component: what the on-demand lookup draws once this module is in. */
export function ResourcePage({ resource }: { readonly resource: unknown }): ReactElement {
  return getResourcePage(resource);
}
