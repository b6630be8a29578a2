import { useId } from 'react';

import type { HomePageSlots } from '#/features/home/controller';
import { lazyPage } from '#/navigation';

const EventListPage = lazyPage(() => import('#/features/events/event-list-page').then((m) => m.EventListPage));
const ChallengeListPage = lazyPage(() => import('#/features/challenges/challenge-list-page').then((m) => m.ChallengeListPage));
const UserNetworkManagerPage = lazyPage(() =>
  import('#/features/network/user-network-manager-page').then((m) => m.UserNetworkManagerPage),
);

const CreateSummaryForm = lazyPage(() =>
  import('#/features/searchable-contents/components/create-summary-form').then((m) => m.CreateSummaryForm),
);

/** The link-summary form in the home page's sheet; the sheet names itself, so the form's title needs no id of its own. */
function CreateSummaryContent({ onClose }: { readonly onClose: () => void }) {
  const titleId = useId();
  return <CreateSummaryForm titleId={titleId} onPosted={onClose} />;
}

/** The pages of other features that the home page shows in its tabs and cards. */
export const homePageSlots: HomePageSlots = {
  EventListPage,
  ChallengeListPage,
  UserNetworkManagerPage,
  ChallengesTermsButton: null,
  CreateSummaryBottomSheet: CreateSummaryContent,
};
