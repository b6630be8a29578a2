import type { Quiz } from '#/models';
import { fetchFrom, resourceListProvider } from '#/state/lists';

export const quizzesListProvider = resourceListProvider<Quiz<unknown>>('quizzesListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getQuizzes(query)),
);
