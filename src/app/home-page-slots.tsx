import type { HomePageSlots } from '#/features/home/controller';
import { resourceField } from '#/models';
import { recordTypeName } from '#/models/record';
import { getRouteName, lazyPage } from '#/navigation';

import { routeTable } from './route-table';

const ChallengeListPage = lazyPage(() => import('#/features/challenges/challenge-list-page').then((m) => m.ChallengeListPage));
const UserNetworkManagerPage = lazyPage(() =>
  import('#/features/network/user-network-manager-page').then((m) => m.UserNetworkManagerPage),
);

/** The page of `resource`'s own route, built as its route builds it from its slug, with the record as its extra. */
function resourcePage(resource: unknown) {
  const typeName = recordTypeName(resource);
  const slug = resourceField(resource, 'slug');
  const route = typeName === null ? undefined : routeTable.find((candidate) => candidate.name === getRouteName({ typeName }));
  if (!route || typeof slug !== 'string' || slug === '') return null;
  return route.build({ params: { slug, title: slug }, query: new URLSearchParams(), extra: resource });
}

/** The pages of other features that the home page shows in its tabs and cards. */
export const homePageSlots: HomePageSlots = {
  ChallengeListPage,
  UserNetworkManagerPage,
  ChallengesTermsButton: null,
  CreateSummaryBottomSheet: null,
  resourcePage,
};
