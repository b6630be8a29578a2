import type { ComponentType } from 'react';

import { provider } from '#/common/providers';

import type { ContentTabLabel } from './texts';

/**
 * What the home page shows of other features. A feature reaches no other feature's pages, so the
 * composition root hands them over here.
 */
export interface HomePageSlots {
  /** The body of each content tab: the feed, then each content kind's list. */
  readonly contentTabs: Readonly<Record<ContentTabLabel, ComponentType>>;
  /** The body of the "Earn" tab. */
  readonly ChallengeListPage: ComponentType;
  /** The body of the "Network" tab. */
  readonly UserNetworkManagerPage: ComponentType;
  /** The one action of the "Earn" tab's bar; null while there is none. */
  readonly ChallengesTermsButton: ComponentType | null;
  /** What the sheet "Start a Post" opens holds, told to close it once posted; null while there is none. */
  readonly CreateSummaryBottomSheet: ComponentType<{ readonly onClose: () => void }> | null;
}

export class NoHomePageSlotsError extends Error {
  constructor() {
    super('The home page has no pages of the other features: the app provides them.');
    this.name = 'NoHomePageSlotsError';
  }
}

export const homePageSlotsProvider = provider<HomePageSlots>(
  () => {
    throw new NoHomePageSlotsError();
  },
  { name: 'homePageSlotsProvider' },
);
