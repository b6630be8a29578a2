import { lazy } from 'react';

// Every page is its own chunk, loaded when its route is first shown.
export const HomePage = lazy(() => import('#/features/home/home-page').then((m) => ({ default: m.HomePage })));
export const LoginPage = lazy(() => import('#/features/authentication/login-page').then((m) => ({ default: m.LoginPage })));
export const SignupPage = lazy(() => import('#/features/authentication/signup-page').then((m) => ({ default: m.SignupPage })));
export const PrivacyPage = lazy(() => import('#/features/authentication/privacy-page').then((m) => ({ default: m.PrivacyPage })));
export const ForgotPasswordPage = lazy(() =>
  import('#/features/authentication/forgot-password-page').then((m) => ({ default: m.ForgotPasswordPage })),
);
export const ConfirmEmailPage = lazy(() =>
  import('#/features/authentication/confirm-email-page').then((m) => ({ default: m.ConfirmEmailPage })),
);
export const CreateProfilePage = lazy(() =>
  import('#/features/lumbro-user-account/create-profile-page').then((m) => ({ default: m.CreateProfilePage })),
);
export const EditProfilePage = lazy(() =>
  import('#/features/lumbro-user-account/edit-profile-page').then((m) => ({ default: m.EditProfilePage })),
);
export const MyAccountPage = lazy(() =>
  import('#/features/lumbro-user-account/my-account-page').then((m) => ({ default: m.MyAccountPage })),
);
export const SeoTipListPage = lazy(() =>
  import('#/features/tips/seo-tip-list-page').then((m) => ({ default: m.SeoTipListPage })),
);
export const SeoTipPage = lazy(() => import('#/features/tips/seo-tip-page').then((m) => ({ default: m.SeoTipPage })));
export const UserNetworkManagerPage = lazy(() =>
  import('#/features/network/user-network-manager-page').then((m) => ({ default: m.UserNetworkManagerPage })),
);
export const ArticleListPage = lazy(() =>
  import('#/features/articles/article-list-page').then((m) => ({ default: m.ArticleListPage })),
);
export const BookmarksPage = lazy(() =>
  import('#/features/bookmarks/bookmarks-page').then((m) => ({ default: m.BookmarksPage })),
);
export const ArticlePage = lazy(() => import('#/features/articles/article-page').then((m) => ({ default: m.ArticlePage })));
export const MemeListPage = lazy(() => import('#/features/memes/meme-list-page').then((m) => ({ default: m.MemeListPage })));
export const ProfilePage = lazy(() =>
  import('#/features/lumbro-user-account/profile-page').then((m) => ({ default: m.ProfilePage })),
);
export const MemePage = lazy(() => import('#/features/memes/meme-page').then((m) => ({ default: m.MemePage })));
export const CarouselListPage = lazy(() =>
  import('#/features/carousels/carousel-list-page').then((m) => ({ default: m.CarouselListPage })),
);
export const CarouselPage = lazy(() => import('#/features/carousels/carousel-page').then((m) => ({ default: m.CarouselPage })));
export const FounderListPage = lazy(() =>
  import('#/features/founders/founder-list-page').then((m) => ({ default: m.FounderListPage })),
);
export const FounderPage = lazy(() => import('#/features/founders/founder-page').then((m) => ({ default: m.FounderPage })));
export const FailedStartupListPage = lazy(() =>
  import('#/features/failed-startup/failed-startup-list-page').then((m) => ({ default: m.FailedStartupListPage })),
);
export const FailedStartupPage = lazy(() =>
  import('#/features/failed-startup/failed-startup-page').then((m) => ({ default: m.FailedStartupPage })),
);
export const LearningPathListPage = lazy(() =>
  import('#/features/learning-paths/learning-path-list-page').then((m) => ({ default: m.LearningPathListPage })),
);
export const SearchPage = lazy(() => import('#/features/search/search-page').then((m) => ({ default: m.SearchPage })));
export const LearningPathPage = lazy(() =>
  import('#/features/learning-paths/learning-path-page').then((m) => ({ default: m.LearningPathPage })),
);
export const LessonListPage = lazy(() =>
  import('#/features/lessons/lesson-list-page').then((m) => ({ default: m.LessonListPage })),
);
export const LessonPage = lazy(() => import('#/features/lessons/lesson-page').then((m) => ({ default: m.LessonPage })));
export const QuizListPage = lazy(() => import('#/features/quiz/quiz-list-page').then((m) => ({ default: m.QuizListPage })));
export const QuizPage = lazy(() => import('#/features/quiz/quiz-page').then((m) => ({ default: m.QuizPage })));
export const ContentPostPage = lazy(() =>
  import('#/features/content-posts/content-post-page').then((m) => ({ default: m.ContentPostPage })),
);
export const SearchableContentPage = lazy(() =>
  import('#/features/searchable-contents/searchable-content-page').then((m) => ({ default: m.SearchableContentPage })),
);
export const LumbroVideoListPage = lazy(() =>
  import('#/features/lumbro-videos/lumbro-video-list-page').then((m) => ({ default: m.LumbroVideoListPage })),
);
export const LumbroVideoPage = lazy(() =>
  import('#/features/lumbro-videos/lumbro-video-page').then((m) => ({ default: m.LumbroVideoPage })),
);
export const JigsawPuzzleListPage = lazy(() =>
  import('#/features/games/jigsaw-puzzle-list-page').then((m) => ({ default: m.JigsawPuzzleListPage })),
);
export const ReportAbusePage = lazy(() =>
  import('#/features/report-abuse/report-abuse-page').then((m) => ({ default: m.ReportAbusePage })),
);
export const GameListPage = lazy(() => import('#/features/games/game-list-page').then((m) => ({ default: m.GameListPage })));
export const OnboardingScreensPage = lazy(() =>
  import('#/features/onboarding/onboarding-screens-page').then((m) => ({ default: m.OnboardingScreensPage })),
);
export const JigsawPuzzlePage = lazy(() =>
  import('#/features/games/jigsaw-puzzle-page').then((m) => ({ default: m.JigsawPuzzlePage })),
);
export const UserNetworkPage = lazy(() =>
  import('#/features/network/user-network-page').then((m) => ({ default: m.UserNetworkPage })),
);
export const SnakesAndLaddersPage = lazy(() =>
  import('#/features/games/snakes-and-ladders-page').then((m) => ({ default: m.SnakesAndLaddersPage })),
);
export const WebviewPage = lazy(() => import('#/features/games/webview-page').then((m) => ({ default: m.WebviewPage })));
export const NotificationsPage = lazy(() =>
  import('#/features/notifications/notifications-page').then((m) => ({ default: m.NotificationsPage })),
);
export const ImportContactsPage = lazy(() =>
  import('#/features/network/import-contacts-page').then((m) => ({ default: m.ImportContactsPage })),
);
export const PendingConnectionsPage = lazy(() =>
  import('#/features/connections/pending-connections-page').then((m) => ({ default: m.PendingConnectionsPage })),
);
export const ChallengeListPage = lazy(() =>
  import('#/features/challenges/challenge-list-page').then((m) => ({ default: m.ChallengeListPage })),
);
export const ChallengePage = lazy(() =>
  import('#/features/challenges/challenge-page').then((m) => ({ default: m.ChallengePage })),
);
export const ChallengeLeaderboardPage = lazy(() =>
  import('#/features/challenges/challenge-leaderboard-page').then((m) => ({ default: m.ChallengeLeaderboardPage })),
);
export const ExplorePage = lazy(() => import('#/features/explore/explore-page').then((m) => ({ default: m.ExplorePage })));
export const StreakPage = lazy(() => import('#/features/streak/streak-page').then((m) => ({ default: m.StreakPage })));
export const WalletPage = lazy(() => import('#/features/wallets/wallet-page').then((m) => ({ default: m.WalletPage })));
export const ResourceSearchPage = lazy(() =>
  import('#/features/resource-search/resource-search-page').then((m) => ({ default: m.ResourceSearchPage })),
);
