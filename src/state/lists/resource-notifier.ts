import { AsyncValue, Notifier } from '#/common/providers';

/** One record of a detail page without votes, shown from the preloaded record while it is fetched by slug. */
export class ResourceNotifier<T> extends Notifier<AsyncValue<T>> {
  constructor(
    private readonly fetch: (slug: string) => Promise<T>,
    readonly slug: string,
    preloaded: T | null,
    report: (error: unknown) => void,
  ) {
    super(preloaded === null ? AsyncValue.loading() : AsyncValue.data(preloaded));
    void this.#getResource().catch(report);
  }

  async #getResource(): Promise<void> {
    if (!this.alive) return;
    let next: AsyncValue<T>;
    try {
      next = AsyncValue.data(await this.fetch(this.slug));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    this.state = next;
  }
}
