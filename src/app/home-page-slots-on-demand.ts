import type { ComponentType } from 'react';
import { createElement } from 'react';

import type { HomePageSlots } from '#/features/home/home-page-slots';
import { lazyPage } from '#/navigation';

import type { homePageSlots } from './home-page-slots';

type Slots = typeof homePageSlots;

// The table of the other features' pages comes in a chunk of its own with the home page's first slot drawn:
// a guest's first screen is not the home page.
const loadSlots = (): Promise<Slots> => import('./home-page-slots').then((m) => m.homePageSlots);

/**
 * The slot that `pick` finds in the table, drawn once the table has come. What it finds is itself loaded on
 * demand, and a lazy component must resolve to a plain one: this draws the one found.
 */
function onDemand<P extends object>(pick: (slots: Slots) => ComponentType<P>): ComponentType<P> {
  return lazyPage(() =>
    loadSlots().then((slots) => {
      const Slot = pick(slots);
      return (props: P) => createElement(Slot, props);
    }),
  );
}

/** The home page's slots as the app puts them in the container: each the same page as in the table. */
export const homePageSlotsOnDemand: HomePageSlots = {
  contentTabs: {
    Feed: onDemand((slots) => slots.contentTabs.Feed),
    'Business Shorts': onDemand((slots) => slots.contentTabs['Business Shorts']),
    Videos: onDemand((slots) => slots.contentTabs.Videos),
    'Case Studies': onDemand((slots) => slots.contentTabs['Case Studies']),
    Lessons: onDemand((slots) => slots.contentTabs.Lessons),
    'Failed Startups': onDemand((slots) => slots.contentTabs['Failed Startups']),
    'Founder Stories': onDemand((slots) => slots.contentTabs['Founder Stories']),
    Carousels: onDemand((slots) => slots.contentTabs.Carousels),
  },
  ChallengeListPage: onDemand((slots) => slots.ChallengeListPage),
  UserNetworkManagerPage: onDemand((slots) => slots.UserNetworkManagerPage),
  ChallengesTermsButton: onDemand((slots) => slots.ChallengesTermsButton),
  CreateSummaryBottomSheet: onDemand((slots) => slots.CreateSummaryBottomSheet),
};
