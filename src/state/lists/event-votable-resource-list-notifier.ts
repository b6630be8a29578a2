import type { RecordType, Votable } from '#/models';
import { Event, isResourceAVotable, resourceField } from '#/models';

import type { FetchPage } from './paged-list-notifier';
import type { ResourceHolderDeps } from './resource-holder-deps';
import { recordTypeOf } from './resource-holder-deps';
import { VotableResourceListNotifier } from './votable-resource-list-notifier';

interface LinkedResource {
  readonly type: RecordType;
  readonly id: number;
}

/** The votable resource an event links to, or null when members cannot like it. */
function linkedResourceOf(event: Event<unknown>): LinkedResource | null {
  const { resource } = event;
  const type = recordTypeOf(resource);
  const id = resourceField(resource, 'id');
  if (type === null || typeof id !== 'number' || !isResourceAVotable(resource)) return null;
  return { type, id };
}

const voteKey = (typeName: string, id: number) => `${typeName}#${id}`;

/**
 * The home feed. An event's like is the like of the resource it links to, which may be of any kind;
 * feed cards offer no bookmark, so none is asked about.
 */
export class EventVotableResourceListNotifier extends VotableResourceListNotifier<Event<unknown>> {
  constructor(fetch: FetchPage<Event<unknown>>, deps: ResourceHolderDeps) {
    super(Event, fetch, deps);
  }

  /** One likes query per kind of linked resource on the page, all at once. */
  protected override async addLikesAndBookmarks(page: readonly Votable<Event<unknown>>[]): Promise<void> {
    const userId = this.deps.session().user.id;
    if (page.length === 0) return;
    const byType = new Map<string, { readonly type: RecordType; readonly ids: Set<number> }>();
    for (const { resource: event } of page) {
      const linked = linkedResourceOf(event);
      if (linked === null) continue;
      const group = byType.get(linked.type.typeName) ?? { type: linked.type, ids: new Set<number>() };
      group.ids.add(linked.id);
      byType.set(linked.type.typeName, group);
    }
    const repository = this.deps.repository();
    const answers = await Promise.all(
      [...byType.values()].map(async ({ type, ids }) => ({
        typeName: type.typeName,
        votes: await repository.getLikesByUserForResource([...ids].join(','), type, userId),
      })),
    );
    if (!this.alive) return;
    // Keyed by the kind asked about: ids of different kinds may coincide.
    const liked = new Set(answers.flatMap(({ typeName, votes }) => votes.map((vote) => voteKey(typeName, vote.votableId))));
    this.updateRecords((votable) => {
      const linked = linkedResourceOf(votable.resource);
      if (votable.isLiked || linked === null || !liked.has(voteKey(linked.type.typeName, linked.id))) return votable;
      return votable.copyWith({ isLiked: true });
    });
  }

  /** The event that was liked, now linking the backend's copy of its resource. */
  protected override likeResult(reply: unknown, event: Event<unknown> | undefined): Event<unknown> {
    return event === undefined ? super.likeResult(reply, event) : event.copyWith({ resource: reply });
  }
}
