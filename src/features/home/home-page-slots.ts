import type { ComponentType, ReactNode } from 'react';

import { provider } from '#/common/providers';

/**
 * What the home page shows of other features. A feature reaches no other feature's pages, so the
 * composition root hands them over here.
 */
export interface HomePageSlots {
  /** The body of the "Earn" tab. */
  readonly ChallengeListPage: ComponentType;
  /** The body of the "Network" tab. */
  readonly UserNetworkManagerPage: ComponentType;
  /** The one action of the "Earn" tab's bar; null while there is none. */
  readonly ChallengesTermsButton: ComponentType | null;
  /** The sheet "Start a Post" opens; null while there is none. A new one is made at each opening. */
  readonly CreateSummaryBottomSheet: ComponentType | null;
  /** The page a content card grows into: the page of the record's own route, given the record. */
  readonly resourcePage: (resource: unknown) => ReactNode;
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
