/* The paged-list and detail state holders every list and detail screen is made of, and their provider factories. */
export { EventVotableResourceListNotifier } from './event-votable-resource-list-notifier';
export type { PageOf } from './list-providers';
export {
  fetchFrom,
  memberResourceListProvider,
  readableControllerProvider,
  resourceListProvider,
  resourceNotifierFamily,
  votableListProvider,
  votableResourceNotifierFamily,
} from './list-providers';
export type { FetchPage, PagedListHolder } from './paged-list-notifier';
export { PagedListNotifier, pageSize } from './paged-list-notifier';
export { PagedListState } from './paged-list-state';
export { ReadableController } from './readable-controller';
export { ResourceListNotifier } from './resource-list-notifier';
export { ResourceNotifier } from './resource-notifier';
export { UnexpectedToggleReplyError, VotableResourceListNotifier } from './votable-resource-list-notifier';
export type { CountedResource } from './votable-resource-notifier';
export { VotableResourceNotifier } from './votable-resource-notifier';
