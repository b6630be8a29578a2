/*
 * Holds the state behind the lesson screens: the list, single lessons by slug, the app-wide text
 * mode, and two lookups of related content. The list and detail providers come from shared
 * factories and differ only in the repository call they make. The related lookups are families
 * keyed by slug, so screens asking for the same slug share one notifier and its request.
 */
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { LessonRelatedResourceMapping, PaginatedResult } from '#/models';
import { Lesson } from '#/models';
import { lumbroRepoProvider } from '#/repositories/providers';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const lessonsVotableListProvider = votableListProvider(
  'lessonsVotableListProvider',
  Lesson,
  (repository, query) => repository.getLessons(query),
  true,
);

export const lessonNotifierProvider = votableResourceNotifierFamily('lessonNotifierProvider', Lesson, (repository, slug) =>
  repository.getLesson(slug),
);

/** Lesson mode (false) or mistake mode (true), for every lesson screen at once; each run starts in lesson mode. */
export class LessonSwitch extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    // Assigning a new value, here the opposite boolean, is how a notifier's state changes for the
    // widgets that read it.
    this.state = !this.state;
  }
}

/**
 * Kept alive so that the mode outlasts the screens reading it: leaving the lessons in mistake mode
 * and coming back still shows mistakes.
 */
export const lessonSwitchStateProvider = notifierProvider(() => new LessonSwitch(), {
  name: 'lessonSwitchStateProvider',
  keepAlive: true,
});

/** One page of what belongs with a lesson, asked for once when a page first shows the lesson. */
export class RelatedToLessonNotifier<T> extends Notifier<AsyncValue<PaginatedResult<T>>> {
  /**
   * Creating the notifier starts the request, so the state is loading until the promise settles,
   * then holds data or the error. It settles once and has no retry of its own.
   */
  constructor(fetch: () => Promise<PaginatedResult<T>>) {
    super(AsyncValue.loading());
    fetch().then(
      (page) => (this.state = AsyncValue.data(page)),
      (error: unknown) => (this.state = AsyncValue.error(error)),
    );
  }
}

export const asyncRelatedResourcesForLessonNotifierProvider = family((slug: string) =>
  notifierProvider(
    (ref) =>
      new RelatedToLessonNotifier<LessonRelatedResourceMapping<unknown>>(() =>
        ref.read(lumbroRepoProvider).getRelatedResourcesForLesson(slug),
      ),
    { name: 'asyncRelatedResourcesForLessonNotifierProvider' },
  ),
);

export const asyncRelatedLessonsForLessonNotifierProvider = family((slug: string) =>
  notifierProvider(
    (ref) => new RelatedToLessonNotifier<Lesson>(() => ref.read(lumbroRepoProvider).getRelatedLessonsForLesson(slug)),
    { name: 'asyncRelatedLessonsForLessonNotifierProvider' },
  ),
);
