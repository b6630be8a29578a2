import { notifierProvider } from '#/common/providers';
import { Event } from '#/models';
import { EventVotableResourceListNotifier, fetchFrom, votableResourceNotifierFamily } from '#/state/lists';
import { resourceHolderDeps } from '#/state/lists/resource-holder-deps';

export { BottomNavBarNotifier, BottomNavBarTab, homeBottomNavBarProvider } from './bottom-nav-bar-notifier';
export { ChatWithMeButton } from './components/chat-with-me-button';
export type { HomePageSlots } from './home-page-slots';
export { homePageSlotsProvider } from './home-page-slots';
export { PlayableUrlController, playableUrlControllerProvider } from './playable-url-controller';
export { chatTexts } from './texts';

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
