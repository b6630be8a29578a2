/*
 * Loads one page of videos on construction and publishes it as loading, then data or an error.
 */
import { AsyncValue, Notifier } from '#/common/providers';
import { LumbroVideo, Votable } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';

/** The videos the pager pages through: the backend's first page, none of them liked or bookmarked. */
export class AsyncLumbroVideoStateNotifier extends Notifier<AsyncValue<readonly Votable<LumbroVideo>[]>> {
  /**
   * The repository is looked up inside load's try block, so a failing lookup also ends in the
   * error state.
   */
  constructor(private readonly repository: () => Pick<LumbroRepository, 'getLumbroVideos'>) {
    super(AsyncValue.loading());
    // Not awaited, since load turns its own failures into state.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const page = await this.repository().getLumbroVideos();
      this.state = AsyncValue.data(
        page.results.map((video) => new Votable(LumbroVideo, { resource: video, isLiked: false, isBookmarked: false })),
      );
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}
