import { family } from '#/common/providers';
import type { LumbroBadge, LumbroBadgeType } from '#/models';
import { fetchFrom, resourceListProvider } from '#/state/lists';

export const badgesListProvider = family((badgeType: LumbroBadgeType) =>
  resourceListProvider<LumbroBadge>('badgesListProvider', (ref) =>
    fetchFrom(ref, (repository, query) => repository.getBadges(query, badgeType)),
  ),
);
