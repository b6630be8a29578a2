import type { Family, Provider, Ref } from '#/common/providers';
import { family, notifierProvider, provider } from '#/common/providers';
import type {
  DatabaseResource,
  OptimisticResource,
  OptimisticVotableResource,
  ResourceListQueryParams,
  TypeArgument,
} from '#/models';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { renewOnMemberChange } from '#/state/engagement/member-scope';

import type { FetchPage } from './paged-list-notifier';
import { ReadableController } from './readable-controller';
import { resourceHolderDeps } from './resource-holder-deps';
import { ResourceListNotifier } from './resource-list-notifier';
import { ResourceNotifier } from './resource-notifier';
import { VotableResourceListNotifier } from './votable-resource-list-notifier';
import type { CountedResource } from './votable-resource-notifier';
import { VotableResourceNotifier } from './votable-resource-notifier';

export type PageOf<T> = (repository: LumbroRepository, queryParams: ResourceListQueryParams) => ReturnType<FetchPage<T>>;

/** A page fetch that reads the repository when it is made, not when the holder is. */
export function fetchFrom<T>(ref: Ref, page: PageOf<T>): FetchPage<T> {
  return (queryParams) => page(ref.read(lumbroRepoProvider), queryParams);
}

export function votableListProvider<T extends DatabaseResource>(
  name: string,
  type: TypeArgument<T>,
  page: PageOf<T>,
  keepAlive = false,
): Provider<VotableResourceListNotifier<T>, VotableResourceListNotifier<T>['state']> {
  return notifierProvider((ref) => new VotableResourceListNotifier(type, fetchFrom(ref, page), resourceHolderDeps(ref)), {
    name,
    keepAlive,
  });
}

/** A plain paged list, released with its last screen. */
export function resourceListProvider<T>(name: string, fetch: (ref: Ref) => FetchPage<T>) {
  return notifierProvider((ref) => new ResourceListNotifier(fetch(ref)), { name });
}

/**
 * A plain paged list of the signed-in member's own records (notifications, network), made anew when the
 * member changes, so that a screen still open after a sign-out never shows the previous member's.
 */
export function memberResourceListProvider<T>(
  name: string,
  fetch: (ref: Ref) => FetchPage<T>,
): Provider<ResourceListNotifier<T>, ResourceListNotifier<T>['state']> {
  const self: Provider<ResourceListNotifier<T>, ResourceListNotifier<T>['state']> = notifierProvider(
    (ref) => {
      renewOnMemberChange(ref, self);
      return new ResourceListNotifier(fetch(ref));
    },
    { name },
  );
  return self;
}

/** Kept for the whole run: the read-points hook of every detail page marks through it. */
export const readableControllerProvider = provider((ref) => new ReadableController(() => ref.read(lumbroRepoProvider)), {
  name: 'readableControllerProvider',
});

type FetchBySlug<T> = (repository: LumbroRepository, slug: string) => Promise<T>;

/**
 * The family of a votable kind's detail holders, keyed by slug and preloaded item: a screen opened
 * with an equal key shares the holder, and the holder goes with the last screen that watches it.
 */
export function votableResourceNotifierFamily<T extends CountedResource>(
  name: string,
  type: TypeArgument<T>,
  fetch: FetchBySlug<T>,
): Family<OptimisticVotableResource<T>, VotableResourceNotifier<T>, VotableResourceNotifier<T>['state']> {
  return family((key: OptimisticVotableResource<T>) =>
    notifierProvider(
      (ref) =>
        new VotableResourceNotifier(
          type,
          (slug) => fetch(ref.read(lumbroRepoProvider), slug),
          resourceHolderDeps(ref),
          key.slug,
          key.votable,
        ),
      { name },
    ),
  );
}

/** The same for a kind without votes, keyed by slug and preloaded record. */
export function resourceNotifierFamily<T>(
  name: string,
  fetch: FetchBySlug<T>,
): Family<OptimisticResource<T>, ResourceNotifier<T>, ResourceNotifier<T>['state']> {
  return family((key: OptimisticResource<T>) =>
    notifierProvider(
      (ref) =>
        new ResourceNotifier(
          (slug) => fetch(ref.read(lumbroRepoProvider), slug),
          key.slug,
          key.resource,
          reportTo(ref.read(crashReporterProvider)),
        ),
      { name },
    ),
  );
}
