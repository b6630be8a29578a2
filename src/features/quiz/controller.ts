import type { Family } from '#/common/providers';
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { OptimisticResource, Quiz, QuizResponse } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import type { SubmitQuizResponseArgs } from '#/services/networking/lumbro-api-client';
import { fetchFrom, resourceListProvider } from '#/state/lists';

export const quizzesListProvider = resourceListProvider<Quiz<unknown>>('quizzesListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getQuizzes(query)),
);

type QuizRepository = Pick<LumbroRepository, 'getQuiz' | 'submitQuizResponse'>;

/** One quiz by slug: the quiz in hand as it is (no request), else fetched once. */
export class QuizController extends Notifier<AsyncValue<Quiz<unknown>>> {
  constructor(
    private readonly repository: () => QuizRepository,
    readonly slug: string,
    preloaded: Quiz<unknown> | null,
  ) {
    super(preloaded === null ? AsyncValue.loading() : AsyncValue.data(preloaded));
    if (preloaded === null) void this.#load();
  }

  /** Sends one answer; the backend scores it and answers the attempt's running result. */
  submitQuizQuestionResponse(answer: SubmitQuizResponseArgs): Promise<QuizResponse> {
    return this.repository().submitQuizResponse(answer);
  }

  async #load(): Promise<void> {
    let next: AsyncValue<Quiz<unknown>>;
    try {
      next = AsyncValue.data(await this.repository().getQuiz(this.slug));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (this.alive) this.state = next;
  }
}

/** Keyed by slug and the quiz in hand; released with the last screen that shows it. */
export const quizControllerProvider: Family<
  OptimisticResource<Quiz<unknown>>,
  QuizController,
  AsyncValue<Quiz<unknown>>
> = family((key: OptimisticResource<Quiz<unknown>>) =>
  notifierProvider((ref) => new QuizController(() => ref.read(lumbroRepoProvider), key.slug, key.resource), {
    name: 'quizControllerProvider',
  }),
);
