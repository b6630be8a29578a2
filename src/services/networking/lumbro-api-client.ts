import { afterFirstScreen } from '#/common/idle';
import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';

import type { ApiOperation } from './api-operation';
import { DioService } from './dio-service';

export type { ResourceType } from './api-operation';
export type { SubmitQuizResponseArgs } from './community-operations';
export type { ReportAbuseArgs, VotableFilter } from './resource-operations';

// Each group of operations is fetched by the first call of one of them, or once the first screen is
// drawn, whichever comes first: a guest's first screen calls none. The standard call comes with the
// first operation of any group.
const standardCall = onDemand(() => import('./api-operation'));
const accountOperations = onDemand(() => import('./account-operations'));
const communityOperations = onDemand(() => import('./community-operations'));
const contentOperations = onDemand(() => import('./content-operations'));
const resourceOperations = onDemand(() => import('./resource-operations'));

const everyGroup = [standardCall, accountOperations, communityOperations, contentOperations, resourceOperations];

/**
 * The backend's REST interface: one operation per backend call. Each answers records and fails with a
 * failure class of its own (the sign-up, sign-in and account calls with `BaseException`).
 */
export class LumbroApiClient {
  readonly httpService: DioService;

  /** Without a service of its own, the client talks through a bare HTTP client (tests give one). */
  constructor({ httpService }: { readonly httpService?: DioService } = {}) {
    this.httpService = httpService ?? new DioService(() => import('axios').then(({ default: axios }) => axios.create()));
    // A group that fails to load here is loaded again by its first call.
    void afterFirstScreen()
      .then(() => Promise.all(everyGroup.map((group) => group.load())))
      .catch(() => undefined);
  }

  /**
   * Every operation is one run of the standard call over the operation's description, which `pick`
   * takes from its group once the group has loaded; the HTTP client loads meanwhile, and a failure of
   * its load is the request's to report. A group that could not be loaded fails the call with the
   * load's error, as the call's own failures come with the group; the next call loads it again.
   */
  private operation<M, A extends unknown[], R>(
    group: OnDemand<M>,
    pick: (group: M) => (...args: A) => ApiOperation<R>,
  ): (...args: A) => Promise<R> {
    return async (...args) => {
      void this.httpService.client().catch(() => undefined);
      const [operations, { runOperation }] = await Promise.all([group.load(), standardCall.load()]);
      return runOperation(this.httpService, pick(operations)(...args));
    };
  }

  // Generic resource operations.
  readonly getPaginatedResourceList = this.operation(resourceOperations, (group) => group.getPaginatedResourceList);
  readonly getResource = this.operation(resourceOperations, (group) => group.getResource);
  readonly createResource = this.operation(resourceOperations, (group) => group.createResource);
  readonly updateResource = this.operation(resourceOperations, (group) => group.updateResource);
  readonly toggleLikeForResource = this.operation(resourceOperations, (group) => group.toggleLikeForResource);
  readonly toggleBookmarkForResource = this.operation(resourceOperations, (group) => group.toggleBookmarkForResource);
  readonly markResourceAsRead = this.operation(resourceOperations, (group) => group.markResourceAsRead);
  readonly getVotesByUser = this.operation(resourceOperations, (group) => group.getVotesByUser);
  readonly getVotePageByUser = this.operation(resourceOperations, (group) => group.getVotePageByUser);
  readonly getCommentsForResource = this.operation(resourceOperations, (group) => group.getCommentsForResource);
  readonly addCommentForResource = this.operation(resourceOperations, (group) => group.addCommentForResource);
  readonly editComment = this.operation(resourceOperations, (group) => group.editComment);
  readonly reportAbuseForResource = this.operation(resourceOperations, (group) => group.reportAbuseForResource);

  // Content.
  readonly listArticles = this.operation(contentOperations, (group) => group.listArticles);
  readonly getArticle = this.operation(contentOperations, (group) => group.getArticle);
  readonly listLumbroVideos = this.operation(contentOperations, (group) => group.listLumbroVideos);
  readonly getLumbroVideo = this.operation(contentOperations, (group) => group.getLumbroVideo);
  readonly listCarousels = this.operation(contentOperations, (group) => group.listCarousels);
  readonly getCarousel = this.operation(contentOperations, (group) => group.getCarousel);
  readonly listMemes = this.operation(contentOperations, (group) => group.listMemes);
  readonly getMeme = this.operation(contentOperations, (group) => group.getMeme);
  readonly listTips = this.operation(contentOperations, (group) => group.listTips);
  readonly getTip = this.operation(contentOperations, (group) => group.getTip);
  readonly listFounders = this.operation(contentOperations, (group) => group.listFounders);
  readonly getFounder = this.operation(contentOperations, (group) => group.getFounder);
  readonly listFailedStartups = this.operation(contentOperations, (group) => group.listFailedStartups);
  readonly getFailedStartup = this.operation(contentOperations, (group) => group.getFailedStartup);
  readonly listLessons = this.operation(contentOperations, (group) => group.listLessons);
  readonly getLesson = this.operation(contentOperations, (group) => group.getLesson);
  readonly listRelatedLessonsForLesson = this.operation(contentOperations, (group) => group.listRelatedLessonsForLesson);
  readonly listRelatedResourcesForLesson = this.operation(contentOperations, (group) => group.listRelatedResourcesForLesson);
  readonly listLearningPaths = this.operation(contentOperations, (group) => group.listLearningPaths);
  readonly getLearningPath = this.operation(contentOperations, (group) => group.getLearningPath);
  readonly listContentPosts = this.operation(contentOperations, (group) => group.listContentPosts);
  readonly getContentPost = this.operation(contentOperations, (group) => group.getContentPost);
  readonly listEvents = this.operation(contentOperations, (group) => group.listEvents);
  readonly listHomeEvents = this.operation(contentOperations, (group) => group.listHomeEvents);
  readonly getEvent = this.operation(contentOperations, (group) => group.getEvent);
  readonly getSearchableContent = this.operation(contentOperations, (group) => group.getSearchableContent);
  readonly listNotifications = this.operation(contentOperations, (group) => group.listNotifications);
  readonly addPost = this.operation(contentOperations, (group) => group.addPost);
  readonly updatePost = this.operation(contentOperations, (group) => group.updatePost);
  readonly deletePost = this.operation(contentOperations, (group) => group.deletePost);
  readonly updateSearchableContent = this.operation(contentOperations, (group) => group.updateSearchableContent);
  readonly listRecommendedResources = this.operation(contentOperations, (group) => group.listRecommendedResources);
  readonly resourceSearch = this.operation(contentOperations, (group) => group.resourceSearch);
  readonly getAppSettings = this.operation(contentOperations, (group) => group.getAppSettings);
  readonly updateNotification = this.operation(contentOperations, (group) => group.updateNotification);

  // Sign-up, sign-in and account.
  readonly signup = this.operation(accountOperations, (group) => group.signup);
  readonly login = this.operation(accountOperations, (group) => group.login);
  readonly loginWithGoogle = this.operation(accountOperations, (group) => group.loginWithGoogle);
  readonly loginWithTwitter = this.operation(accountOperations, (group) => group.loginWithTwitter);
  readonly loginWithLinkedIn = this.operation(accountOperations, (group) => group.loginWithLinkedIn);
  readonly loginWithApple = this.operation(accountOperations, (group) => group.loginWithApple);
  readonly sendResetPasswordEmail = this.operation(accountOperations, (group) => group.sendResetPasswordEmail);
  readonly logout = this.operation(accountOperations, (group) => group.logout);
  readonly deleteAccount = this.operation(accountOperations, (group) => group.deleteAccount);
  readonly confirmEmailAddress = this.operation(accountOperations, (group) => group.confirmEmailAddress);
  readonly sendConfirmationEmail = this.operation(accountOperations, (group) => group.sendConfirmationEmail);

  // The member.
  readonly getLumbroUser = this.operation(accountOperations, (group) => group.getLumbroUser);
  readonly updateProfile = this.operation(accountOperations, (group) => group.updateProfile);
  readonly updateProfileStatusToSkipped = this.operation(accountOperations, (group) => group.updateProfileStatusToSkipped);
  readonly getPlayableUrl = this.operation(accountOperations, (group) => group.getPlayableUrl);
  readonly fetchDetailsFromLinkedin = this.operation(accountOperations, (group) => group.fetchDetailsFromLinkedin);
  readonly listLinkedInProfileSuggestions = this.operation(accountOperations, (group) => group.listLinkedInProfileSuggestions);
  readonly addNotificationTokenForUser = this.operation(accountOperations, (group) => group.addNotificationTokenForUser);

  // Rewards, streaks and badges.
  readonly getRewardsProfileForUser = this.operation(accountOperations, (group) => group.getRewardsProfileForUser);
  readonly getStreak = this.operation(accountOperations, (group) => group.getStreak);
  readonly getActiveDaysForUser = this.operation(accountOperations, (group) => group.getActiveDaysForUser);
  readonly getBadgesForUser = this.operation(accountOperations, (group) => group.getBadgesForUser);
  readonly listBadges = this.operation(accountOperations, (group) => group.listBadges);

  // Challenges, quizzes and games.
  readonly listChallenges = this.operation(communityOperations, (group) => group.listChallenges);
  readonly getChallenge = this.operation(communityOperations, (group) => group.getChallenge);
  readonly listChallengeProgresses = this.operation(communityOperations, (group) => group.listChallengeProgresses);
  readonly getChallengeProgressForLumbroUser = this.operation(
    communityOperations,
    (group) => group.getChallengeProgressForLumbroUser,
  );
  readonly listChallengsResourcesMappings = this.operation(communityOperations, (group) => group.listChallengsResourcesMappings);
  readonly listQuizzes = this.operation(communityOperations, (group) => group.listQuizzes);
  readonly getQuiz = this.operation(communityOperations, (group) => group.getQuiz);
  readonly submitQuizResponse = this.operation(communityOperations, (group) => group.submitQuizResponse);
  readonly listGames = this.operation(communityOperations, (group) => group.listGames);
  readonly listJigsawPuzzles = this.operation(communityOperations, (group) => group.listJigsawPuzzles);
  readonly getJigsawPuzzle = this.operation(communityOperations, (group) => group.getJigsawPuzzle);

  // Connections.
  readonly listUserConnections = this.operation(communityOperations, (group) => group.listUserConnections);
  readonly listConnectionRecommendations = this.operation(communityOperations, (group) => group.listConnectionRecommendations);
  readonly listPendingConnectionRequests = this.operation(communityOperations, (group) => group.listPendingConnectionRequests);
  readonly getConnectionStatusByUserId = this.operation(communityOperations, (group) => group.getConnectionStatusByUserId);
  readonly sendConnectionRequest = this.operation(communityOperations, (group) => group.sendConnectionRequest);
  readonly acceptConnection = this.operation(communityOperations, (group) => group.acceptConnection);
  readonly rejectConnectionRequest = this.operation(communityOperations, (group) => group.rejectConnectionRequest);
  readonly removeConnection = this.operation(communityOperations, (group) => group.removeConnection);

  // Contacts and locations.
  readonly skipImportContacts = this.operation(communityOperations, (group) => group.skipImportContacts);
  readonly importContactsFromGoogle = this.operation(communityOperations, (group) => group.importContactsFromGoogle);
  readonly listUserContacts = this.operation(communityOperations, (group) => group.listUserContacts);
  readonly getCountries = this.operation(communityOperations, (group) => group.getCountries);
  readonly getStates = this.operation(communityOperations, (group) => group.getStates);
  readonly getCities = this.operation(communityOperations, (group) => group.getCities);
}
