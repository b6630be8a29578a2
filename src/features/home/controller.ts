import { notifierProvider } from '#/common/providers';
import { Event } from '#/models';
import { EventVotableResourceListNotifier, fetchFrom, votableResourceNotifierFamily } from '#/state/lists';
import { resourceHolderDeps } from '#/state/lists/resource-holder-deps';

export const eventsVotableListProvider = notifierProvider(
  (ref) =>
    new EventVotableResourceListNotifier(
      fetchFrom(ref, (repository, queryParams) => repository.getHomeEvents(queryParams)),
      resourceHolderDeps(ref),
    ),
  { name: 'eventsVotableListProvider', keepAlive: true },
);

/** Keyed by the event id as text in the slug. */
export const votableEventNotifierProvider = votableResourceNotifierFamily(
  'votableEventNotifierProvider',
  Event,
  (repository, slug) => repository.getEvent(slug),
);
