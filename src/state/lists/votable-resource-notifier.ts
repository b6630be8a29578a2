import { AsyncValue, Notifier } from '#/common/providers';
import type { DatabaseResource, TypeArgument } from '#/models';
import { AuthenticationStatus, Event, resourceField, Votable } from '#/models';
import type { ResourceType } from '#/services/networking/lumbro-api-client';

import type { ResourceHolderDeps } from './resource-holder-deps';
import { recordTypeOf } from './resource-holder-deps';

/** A votable record as the detail holders change it: its counts are copied from the backend's replies. */
export interface CountedResource extends DatabaseResource {
  copyWith(patch: { readonly likeCount?: number; readonly bookmarkCount?: number }): this;
}

interface VoteTarget {
  readonly type: ResourceType<unknown>;
  readonly id: number;
}

/**
 * One votable resource of a detail page with the member's flags. It starts from the item a list
 * already showed, if any, while it fetches the resource by its slug.
 *
 * A like or bookmark flips at once. When the backend accepts, only the count is taken from its reply;
 * when it refuses, the flip is undone and the toggle rejects with the repository's failure, for the
 * button to show (the flag is never left showing a change the backend did not make).
 */
export class VotableResourceNotifier<T extends CountedResource> extends Notifier<AsyncValue<Votable<T>>> {
  constructor(
    private readonly type: TypeArgument<T>,
    private readonly fetch: (slug: string) => Promise<T>,
    private readonly deps: ResourceHolderDeps,
    readonly slug: string,
    preloaded: Votable<T> | null = null,
  ) {
    super(preloaded === null ? AsyncValue.loading() : AsyncValue.data(preloaded));
    void this.#getVotableResource(preloaded).catch(deps.report);
  }

  /** The fetched resource with the member's flags; the vote queries run with the fetch when an item was given. */
  async #getVotableResource(preloaded: Votable<T> | null): Promise<void> {
    if (!this.alive) return;
    const member = this.deps.session().user;
    let next: AsyncValue<Votable<T>>;
    try {
      const fetching = this.fetch(this.slug);
      const subject = preloaded === null ? await fetching : preloaded.resource;
      // A guest has no votes to ask about.
      const flags = member.isEmpty ? Promise.resolve([false, false] as const) : this.#flagsOf(subject, member.id);
      const [resource, [isLiked, isBookmarked]] = await Promise.all([fetching, flags]);
      next = AsyncValue.data(new Votable(this.type, { resource, isLiked, isBookmarked }));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    this.state = next;
  }

  async #flagsOf(subject: T, userId: number): Promise<readonly [boolean, boolean]> {
    const repository = this.deps.repository();
    const liked = this.#likeTarget(subject);
    const [likes, bookmarks] = await Promise.all([
      liked === null ? Promise.resolve([]) : repository.getLikesByUserForResource(String(liked.id), liked.type, userId),
      repository.getBookmarksByUserForResource(String(subject.id), this.type, userId),
    ]);
    return [likes.length > 0, bookmarks.length > 0];
  }

  /** An event's like belongs to the resource it links to; every other record's to itself. */
  #likeTarget(resource: T): VoteTarget | null {
    if (!Event.accepts(resource)) return { type: this.type, id: resource.id };
    const type = recordTypeOf(resource.resource);
    const id = resourceField(resource.resource, 'id');
    return type === null || typeof id !== 'number' ? null : { type, id };
  }

  /** Does nothing for a guest, or before the resource is there. */
  async toggleLikeForVotable(): Promise<void> {
    const votable = this.#votableToToggle();
    const target = votable === null ? null : this.#likeTarget(votable.resource);
    if (target === null) return;
    const flip = (current: Votable<T>) => current.copyWith({ isLiked: !current.isLiked });
    const reply = await this.#toggle(flip, () => this.deps.repository().toggleLikeForResource(target.type, target.id));
    this.#update((current) => {
      const { resource } = current;
      if (Event.accepts(resource)) return current.copyWith({ resource: resource.copyWith({ resource: reply }) });
      return current.copyWith({ resource: withCount(resource, 'likeCount', reply) });
    });
  }

  /** Does nothing for a guest, or before the resource is there. An event is bookmarked itself. */
  async toggleBookmarkForVotable(): Promise<void> {
    const votable = this.#votableToToggle();
    if (votable === null) return;
    const { id } = votable.resource;
    const flip = (current: Votable<T>) => current.copyWith({ isBookmarked: !current.isBookmarked });
    const reply = await this.#toggle(flip, () => this.deps.repository().toggleBookmarkForResource(this.type, id));
    this.#update((current) => current.copyWith({ resource: withCount(current.resource, 'bookmarkCount', reply) }));
  }

  #votableToToggle(): Votable<T> | null {
    if (!this.alive || this.deps.session().status !== AuthenticationStatus.authenticated) return null;
    return this.state.status === 'data' ? this.state.value : null;
  }

  /** Flips at once; a refusal undoes that flip on whatever is held by then (a later tap's flip stays). */
  async #toggle<R>(flip: (current: Votable<T>) => Votable<T>, send: () => Promise<R>): Promise<R> {
    this.#update(flip);
    try {
      return await send();
    } catch (error) {
      this.#update(flip);
      throw error;
    }
  }

  #update(change: (current: Votable<T>) => Votable<T>): void {
    if (this.state.status === 'data') this.state = AsyncValue.data(change(this.state.value));
  }
}

/** `resource` with the count `field` of the backend's reply, when both carry it. */
function withCount<T extends CountedResource>(resource: T, field: 'likeCount' | 'bookmarkCount', reply: unknown): T {
  const count = resourceField(reply, field);
  return typeof count === 'number' && resourceField(resource, field) !== undefined
    ? resource.copyWith({ [field]: count })
    : resource;
}
