import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider, provider } from '#/common/providers';
import type { LearningPath } from '#/models/learning-path';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';

type PathsRepository = Pick<LumbroRepository, 'getLearningPaths' | 'getLearningPath'>;

/** The learning paths of the list page: the backend's first page, as it sends them. */
export class LearningPathListController extends Notifier<AsyncValue<readonly LearningPath[]>> {
  constructor(private readonly repository: PathsRepository) {
    super(AsyncValue.loading());
  }

  async fetchLearningPaths(): Promise<void> {
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data((await this.repository.getLearningPaths()).results);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

/** Released with the list page, so every visit fetches again. */
export const learnignPathListsControllerProvider: Provider<
  LearningPathListController,
  AsyncValue<readonly LearningPath[]>
> = notifierProvider((ref) => new LearningPathListController(ref.read(lumbroRepoProvider)), {
  name: 'learnignPathListsControllerProvider',
});

/** One learning path by its slug; each page asks for its own. */
export class LearningPathController {
  constructor(private readonly repository: PathsRepository) {}

  getLearningPath(slug: string): Promise<LearningPath> {
    return this.repository.getLearningPath(slug);
  }
}

export const learningPathController = provider((ref) => new LearningPathController(ref.read(lumbroRepoProvider)), {
  name: 'learningPathController',
});
