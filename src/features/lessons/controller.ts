import { Lesson } from '#/models';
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
