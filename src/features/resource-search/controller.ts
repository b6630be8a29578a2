import type { Ref } from '#/common/providers';
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { AnyRecord, ResourceSearchResultItem } from '#/models';
import { recordTypeName, resourceField } from '#/models';
import { lumbroRepoProvider, resourceSearchRepoProvider } from '#/repositories/providers';
import { authControllerProvider } from '#/state/session/auth-controller';

export type SearchHits = readonly ResourceSearchResultItem<AnyRecord>[];

/** The hits of one query, asked for when first watched; a failed search may be asked again. */
export class SearchResultsNotifier extends Notifier<AsyncValue<SearchHits>> {
  constructor(private readonly search: () => Promise<SearchHits>) {
    super(AsyncValue.loading());
    void this.#load();
  }

  /** Asks again after a failure; hits already in, or a search still out, stay as they are. */
  retry(): void {
    if (this.state.status !== 'error') return;
    this.state = AsyncValue.loading();
    void this.#load();
  }

  async #load(): Promise<void> {
    try {
      this.state = AsyncValue.data(await this.search());
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

/** One holder per query text, released when no result list shows it: the same text searched later is asked anew. */
export const searchProvider = family((query: string) =>
  notifierProvider(
    (ref) => new SearchResultsNotifier(async () => (await ref.read(resourceSearchRepoProvider).search(query)).results),
    { name: 'searchProvider' },
  ),
);

/**
 * Whether the signed-in member likes `resource`, from the first of their like votes on it. A guest likes
 * nothing, and is not asked about.
 */
export async function likedByMember(ref: Pick<Ref, 'read'>, resource: AnyRecord): Promise<boolean> {
  const member = ref.read(authControllerProvider).state.user;
  const typeName = recordTypeName(resource);
  const id = resourceField(resource, 'id');
  if (member.isEmpty || typeName === null || typeof id !== 'number') return false;
  const votes = await ref.read(lumbroRepoProvider).getLikesByUserForResource(String(id), { typeName }, member.id);
  return votes[0]?.voteFlag ?? false;
}
