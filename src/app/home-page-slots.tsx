import { useId } from 'react';

import type { HomePageSlots } from '#/features/home/home-page-slots';
import { lazyPage } from '#/navigation';

/** The home page's first tab, which its route fetches with the page. */
export const feedTab = lazyPage(() => import('#/features/events/event-list-page').then((m) => m.EventListPage));

// Each other content tab's list comes in its own chunk with the tab's first opening.
const contentTabs: HomePageSlots['contentTabs'] = {
  Feed: feedTab,
  'Business Shorts': lazyPage(() =>
    import('#/features/content-posts/content-post-list-widget').then((m) => m.ContentPostListWidget),
  ),
  Videos: lazyPage(() => import('#/features/lumbro-videos/lumbro-video-list-page').then((m) => m.LumbroVideoListWidget)),
  'Case Studies': lazyPage(() => import('#/features/articles/article-list-page').then((m) => m.ArticleListWidget)),
  Lessons: lazyPage(() => import('#/features/lessons/lesson-list-page').then((m) => m.LessonListWidget)),
  'Failed Startups': lazyPage(() =>
    import('#/features/failed-startup/failed-startup-list-page').then((m) => m.FailedStartupListWidget),
  ),
  'Founder Stories': lazyPage(() => import('#/features/founders/founder-list-page').then((m) => m.FounderListWidget)),
  Carousels: lazyPage(() => import('#/features/carousels/carousel-list-page').then((m) => m.CarouselListWidget)),
};
// With the "Earn" tab: its terms come as HTML, whose sanitiser and renderer the first screen does without.
const ChallengesTermsButton = lazyPage(() =>
  import('#/features/challenges/challenges-terms-button').then((m) => m.ChallengesTermsButton),
);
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
  contentTabs,
  ChallengeListPage,
  UserNetworkManagerPage,
  ChallengesTermsButton,
  CreateSummaryBottomSheet: CreateSummaryContent,
};
