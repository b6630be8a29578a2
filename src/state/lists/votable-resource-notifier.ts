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

type VoteFlag = 'isLiked' | 'isBookmarked';

/** A toggle the member made, as laid over the server's copy until that copy shows it. */
interface Toggle<T> {
  readonly flag: VoteFlag;
  /** What the backend's accepted toggle makes of the resource (its new count); null while it is out. */
  accepted: ((resource: T) => T) | null;
}

/**
 * One votable resource of a detail page with the member's flags. It starts from the item a list
 * already showed, if any, while it fetches the resource by its slug.
 *
 * The state shown is the server's copy with the member's toggles laid over it. A like or bookmark
 * flips at once. When the backend accepts, its reply's count goes with the flip; when it refuses, the
 * toggle is dropped (so the flip is undone) and the toggle rejects with the repository's failure, for
 * the button to show. The fetch and the vote queries go out before any tap can be made, so what they
 * answer is the resource as it was before every toggle: a toggle made while they are out, sent or
 * accepted, is laid over their answer too, and is taken into the server's copy only once they are in.
 */
export class VotableResourceNotifier<T extends CountedResource> extends Notifier<AsyncValue<Votable<T>>> {
  /** The resource and flags as the backend (or the list before it) gave them. */
  #server: AsyncValue<Votable<T>>;
  /** Until the first fetch and its vote queries are in. */
  #fetching = true;
  /** The member's toggles that the server's copy does not show yet, in the order they were made. */
  #toggles: Toggle<T>[] = [];

  constructor(
    private readonly type: TypeArgument<T>,
    private readonly fetch: (slug: string) => Promise<T>,
    private readonly deps: ResourceHolderDeps,
    readonly slug: string,
    preloaded: Votable<T> | null = null,
  ) {
    const initial = preloaded === null ? AsyncValue.loading<Votable<T>>() : AsyncValue.data(preloaded);
    super(initial);
    this.#server = initial;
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
    this.#fetching = false;
    this.#server = next;
    // The toggles the backend accepted meanwhile are newer than this answer: they go into it.
    const accepted = this.#toggles.filter((toggle) => toggle.accepted !== null);
    this.#toggles = this.#toggles.filter((toggle) => toggle.accepted === null);
    for (const toggle of accepted) this.#takeIntoServer(toggle);
    this.#publish();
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
    await this.#toggle(
      'isLiked',
      () => this.deps.repository().toggleLikeForResource(target.type, target.id),
      (reply) => (resource) =>
        Event.accepts(resource) ? resource.copyWith({ resource: reply }) : withCount(resource, 'likeCount', reply),
    );
  }

  /** Does nothing for a guest, or before the resource is there. An event is bookmarked itself. */
  async toggleBookmarkForVotable(): Promise<void> {
    const votable = this.#votableToToggle();
    if (votable === null) return;
    const { id } = votable.resource;
    await this.#toggle(
      'isBookmarked',
      () => this.deps.repository().toggleBookmarkForResource(this.type, id),
      (reply) => (resource) => withCount(resource, 'bookmarkCount', reply),
    );
  }

  #votableToToggle(): Votable<T> | null {
    if (!this.alive || this.deps.session().status !== AuthenticationStatus.authenticated) return null;
    return this.state.status === 'data' ? this.state.value : null;
  }

  /**
   * Shows the flip at once. A refusal drops it, whatever was answered or tapped meanwhile (a later
   * tap's flip stays). An acceptance goes into the server's copy, or waits over it for the fetch.
   */
  async #toggle<R>(flag: VoteFlag, send: () => Promise<R>, answer: (reply: R) => (resource: T) => T): Promise<void> {
    const toggle: Toggle<T> = { flag, accepted: null };
    this.#toggles.push(toggle);
    this.#publish();
    let reply: R;
    try {
      reply = await send();
    } catch (error) {
      this.#toggles = this.#toggles.filter((made) => made !== toggle);
      this.#publish();
      throw error;
    }
    toggle.accepted = answer(reply);
    if (!this.#fetching) {
      this.#toggles = this.#toggles.filter((made) => made !== toggle);
      this.#takeIntoServer(toggle);
    } else {
      // Accepted toggles go over the fetch's answer in the order the backend answered them.
      this.#toggles = [...this.#toggles.filter((made) => made !== toggle), toggle];
    }
    this.#publish();
  }

  #takeIntoServer(toggle: Toggle<T>): void {
    if (this.#server.status === 'data') this.#server = AsyncValue.data(laidOver(this.#server.value, toggle));
  }

  /** The server's copy with the member's toggles over it; a failed fetch shows as it is. */
  #publish(): void {
    const server = this.#server;
    this.state = server.status === 'data' ? AsyncValue.data(this.#toggles.reduce(laidOver, server.value)) : server;
  }
}

function laidOver<T>(votable: Votable<T>, toggle: Toggle<T>): Votable<T> {
  const flipped = votable.copyWith({ [toggle.flag]: !votable[toggle.flag] });
  return toggle.accepted === null ? flipped : flipped.copyWith({ resource: toggle.accepted(flipped.resource) });
}

/** `resource` with the count `field` of the backend's reply, when both carry it. */
function withCount<T extends CountedResource>(resource: T, field: 'likeCount' | 'bookmarkCount', reply: unknown): T {
  const count = resourceField(reply, field);
  return typeof count === 'number' && resourceField(resource, field) !== undefined
    ? resource.copyWith({ [field]: count })
    : resource;
}
