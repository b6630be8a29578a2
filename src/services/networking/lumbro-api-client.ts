import type { ApiOperation } from './api-operation';
import { DioService } from './dio-service';
import { onDemand } from './on-demand';

export type { ResourceType } from './api-operation';
export type { SubmitQuizResponseArgs } from './community-operations';
export type { ReportAbuseArgs, VotableFilter } from './resource-operations';

// Each group of operations is fetched with the first call of one of them, not with the app: a guest's
// first screen calls none. The standard call comes with the first operation of any group.
const standardCall = onDemand(() => import('./api-operation'));
const accountOperations = onDemand(() => import('./account-operations'));
const communityOperations = onDemand(() => import('./community-operations'));
const contentOperations = onDemand(() => import('./content-operations'));
const resourceOperations = onDemand(() => import('./resource-operations'));

/**
 * The backend's REST interface: one operation per backend call. Each answers records and fails with a
 * failure class of its own (the sign-up, sign-in and account calls with `BaseException`).
 */
export class LumbroApiClient {
  readonly httpService: DioService;

  /** Without a service of its own, the client talks through a bare HTTP client (tests give one). */
  constructor({ httpService }: { readonly httpService?: DioService } = {}) {
    this.httpService = httpService ?? new DioService(() => import('axios').then(({ default: axios }) => axios.create()));
  }

  /**
   * Every operation is one run of the standard call over the operation's description, which `pick`
   * takes from its group once that has loaded. The HTTP client loads meanwhile; a failure of its load
   * is the request's to report. A group that fails to load fails the call, and the next call loads it
   * again.
   */
  private operation<M, A extends unknown[], R>(
    group: () => Promise<M>,
    pick: (operations: M) => (...args: A) => ApiOperation<R>,
  ): (...args: A) => Promise<R> {
    return async (...args) => {
      void this.httpService.client().catch(() => undefined);
      const [operations, { runOperation }] = await Promise.all([group(), standardCall()]);
      return runOperation(this.httpService, pick(operations)(...args));
    };
  }

  // Generic resource operations.
  readonly getPaginatedResourceList = this.operation(
    resourceOperations,
    ({ getPaginatedResourceList }) => getPaginatedResourceList,
  );
  readonly getResource = this.operation(resourceOperations, ({ getResource }) => getResource);
  readonly createResource = this.operation(resourceOperations, ({ createResource }) => createResource);
  readonly updateResource = this.operation(resourceOperations, ({ updateResource }) => updateResource);
  readonly toggleLikeForResource = this.operation(resourceOperations, ({ toggleLikeForResource }) => toggleLikeForResource);
  readonly toggleBookmarkForResource = this.operation(
    resourceOperations,
    ({ toggleBookmarkForResource }) => toggleBookmarkForResource,
  );
  readonly markResourceAsRead = this.operation(resourceOperations, ({ markResourceAsRead }) => markResourceAsRead);
  readonly getVotesByUser = this.operation(resourceOperations, ({ getVotesByUser }) => getVotesByUser);
  readonly getVotePageByUser = this.operation(resourceOperations, ({ getVotePageByUser }) => getVotePageByUser);
  readonly getCommentsForResource = this.operation(resourceOperations, ({ getCommentsForResource }) => getCommentsForResource);
  readonly addCommentForResource = this.operation(resourceOperations, ({ addCommentForResource }) => addCommentForResource);
  readonly editComment = this.operation(resourceOperations, ({ editComment }) => editComment);
  readonly reportAbuseForResource = this.operation(resourceOperations, ({ reportAbuseForResource }) => reportAbuseForResource);

  // Content.
  readonly listArticles = this.operation(contentOperations, ({ listArticles }) => listArticles);
  readonly getArticle = this.operation(contentOperations, ({ getArticle }) => getArticle);
  readonly listLumbroVideos = this.operation(contentOperations, ({ listLumbroVideos }) => listLumbroVideos);
  readonly getLumbroVideo = this.operation(contentOperations, ({ getLumbroVideo }) => getLumbroVideo);
  readonly listCarousels = this.operation(contentOperations, ({ listCarousels }) => listCarousels);
  readonly getCarousel = this.operation(contentOperations, ({ getCarousel }) => getCarousel);
  readonly listMemes = this.operation(contentOperations, ({ listMemes }) => listMemes);
  readonly getMeme = this.operation(contentOperations, ({ getMeme }) => getMeme);
  readonly listTips = this.operation(contentOperations, ({ listTips }) => listTips);
  readonly getTip = this.operation(contentOperations, ({ getTip }) => getTip);
  readonly listFounders = this.operation(contentOperations, ({ listFounders }) => listFounders);
  readonly getFounder = this.operation(contentOperations, ({ getFounder }) => getFounder);
  readonly listFailedStartups = this.operation(contentOperations, ({ listFailedStartups }) => listFailedStartups);
  readonly getFailedStartup = this.operation(contentOperations, ({ getFailedStartup }) => getFailedStartup);
  readonly listLessons = this.operation(contentOperations, ({ listLessons }) => listLessons);
  readonly getLesson = this.operation(contentOperations, ({ getLesson }) => getLesson);
  readonly listRelatedLessonsForLesson = this.operation(
    contentOperations,
    ({ listRelatedLessonsForLesson }) => listRelatedLessonsForLesson,
  );
  readonly listRelatedResourcesForLesson = this.operation(
    contentOperations,
    ({ listRelatedResourcesForLesson }) => listRelatedResourcesForLesson,
  );
  readonly listLearningPaths = this.operation(contentOperations, ({ listLearningPaths }) => listLearningPaths);
  readonly getLearningPath = this.operation(contentOperations, ({ getLearningPath }) => getLearningPath);
  readonly listContentPosts = this.operation(contentOperations, ({ listContentPosts }) => listContentPosts);
  readonly getContentPost = this.operation(contentOperations, ({ getContentPost }) => getContentPost);
  readonly listEvents = this.operation(contentOperations, ({ listEvents }) => listEvents);
  readonly listHomeEvents = this.operation(contentOperations, ({ listHomeEvents }) => listHomeEvents);
  readonly getEvent = this.operation(contentOperations, ({ getEvent }) => getEvent);
  readonly getSearchableContent = this.operation(contentOperations, ({ getSearchableContent }) => getSearchableContent);
  readonly listNotifications = this.operation(contentOperations, ({ listNotifications }) => listNotifications);
  readonly addPost = this.operation(contentOperations, ({ addPost }) => addPost);
  readonly updatePost = this.operation(contentOperations, ({ updatePost }) => updatePost);
  readonly deletePost = this.operation(contentOperations, ({ deletePost }) => deletePost);
  readonly updateSearchableContent = this.operation(contentOperations, ({ updateSearchableContent }) => updateSearchableContent);
  readonly listRecommendedResources = this.operation(
    contentOperations,
    ({ listRecommendedResources }) => listRecommendedResources,
  );
  readonly resourceSearch = this.operation(contentOperations, ({ resourceSearch }) => resourceSearch);
  readonly getAppSettings = this.operation(contentOperations, ({ getAppSettings }) => getAppSettings);
  readonly updateNotification = this.operation(contentOperations, ({ updateNotification }) => updateNotification);

  // Sign-up, sign-in and account.
  readonly signup = this.operation(accountOperations, ({ signup }) => signup);
  readonly login = this.operation(accountOperations, ({ login }) => login);
  readonly loginWithGoogle = this.operation(accountOperations, ({ loginWithGoogle }) => loginWithGoogle);
  readonly loginWithTwitter = this.operation(accountOperations, ({ loginWithTwitter }) => loginWithTwitter);
  readonly loginWithLinkedIn = this.operation(accountOperations, ({ loginWithLinkedIn }) => loginWithLinkedIn);
  readonly loginWithApple = this.operation(accountOperations, ({ loginWithApple }) => loginWithApple);
  readonly sendResetPasswordEmail = this.operation(accountOperations, ({ sendResetPasswordEmail }) => sendResetPasswordEmail);
  readonly logout = this.operation(accountOperations, ({ logout }) => logout);
  readonly deleteAccount = this.operation(accountOperations, ({ deleteAccount }) => deleteAccount);
  readonly confirmEmailAddress = this.operation(accountOperations, ({ confirmEmailAddress }) => confirmEmailAddress);
  readonly sendConfirmationEmail = this.operation(accountOperations, ({ sendConfirmationEmail }) => sendConfirmationEmail);

  // The member.
  readonly getLumbroUser = this.operation(accountOperations, ({ getLumbroUser }) => getLumbroUser);
  readonly updateProfile = this.operation(accountOperations, ({ updateProfile }) => updateProfile);
  readonly updateProfileStatusToSkipped = this.operation(
    accountOperations,
    ({ updateProfileStatusToSkipped }) => updateProfileStatusToSkipped,
  );
  readonly getPlayableUrl = this.operation(accountOperations, ({ getPlayableUrl }) => getPlayableUrl);
  readonly fetchDetailsFromLinkedin = this.operation(
    accountOperations,
    ({ fetchDetailsFromLinkedin }) => fetchDetailsFromLinkedin,
  );
  readonly listLinkedInProfileSuggestions = this.operation(
    accountOperations,
    ({ listLinkedInProfileSuggestions }) => listLinkedInProfileSuggestions,
  );
  readonly addNotificationTokenForUser = this.operation(
    accountOperations,
    ({ addNotificationTokenForUser }) => addNotificationTokenForUser,
  );

  // Rewards, streaks and badges.
  readonly getRewardsProfileForUser = this.operation(
    accountOperations,
    ({ getRewardsProfileForUser }) => getRewardsProfileForUser,
  );
  readonly getStreak = this.operation(accountOperations, ({ getStreak }) => getStreak);
  readonly getActiveDaysForUser = this.operation(accountOperations, ({ getActiveDaysForUser }) => getActiveDaysForUser);
  readonly getBadgesForUser = this.operation(accountOperations, ({ getBadgesForUser }) => getBadgesForUser);
  readonly listBadges = this.operation(accountOperations, ({ listBadges }) => listBadges);

  // Challenges, quizzes and games.
  readonly listChallenges = this.operation(communityOperations, ({ listChallenges }) => listChallenges);
  readonly getChallenge = this.operation(communityOperations, ({ getChallenge }) => getChallenge);
  readonly listChallengeProgresses = this.operation(
    communityOperations,
    ({ listChallengeProgresses }) => listChallengeProgresses,
  );
  readonly getChallengeProgressForLumbroUser = this.operation(
    communityOperations,
    ({ getChallengeProgressForLumbroUser }) => getChallengeProgressForLumbroUser,
  );
  readonly listChallengsResourcesMappings = this.operation(
    communityOperations,
    ({ listChallengsResourcesMappings }) => listChallengsResourcesMappings,
  );
  readonly listQuizzes = this.operation(communityOperations, ({ listQuizzes }) => listQuizzes);
  readonly getQuiz = this.operation(communityOperations, ({ getQuiz }) => getQuiz);
  readonly submitQuizResponse = this.operation(communityOperations, ({ submitQuizResponse }) => submitQuizResponse);
  readonly listGames = this.operation(communityOperations, ({ listGames }) => listGames);
  readonly listJigsawPuzzles = this.operation(communityOperations, ({ listJigsawPuzzles }) => listJigsawPuzzles);
  readonly getJigsawPuzzle = this.operation(communityOperations, ({ getJigsawPuzzle }) => getJigsawPuzzle);

  // Connections.
  readonly listUserConnections = this.operation(communityOperations, ({ listUserConnections }) => listUserConnections);
  readonly listConnectionRecommendations = this.operation(
    communityOperations,
    ({ listConnectionRecommendations }) => listConnectionRecommendations,
  );
  readonly listPendingConnectionRequests = this.operation(
    communityOperations,
    ({ listPendingConnectionRequests }) => listPendingConnectionRequests,
  );
  readonly getConnectionStatusByUserId = this.operation(
    communityOperations,
    ({ getConnectionStatusByUserId }) => getConnectionStatusByUserId,
  );
  readonly sendConnectionRequest = this.operation(communityOperations, ({ sendConnectionRequest }) => sendConnectionRequest);
  readonly acceptConnection = this.operation(communityOperations, ({ acceptConnection }) => acceptConnection);
  readonly rejectConnectionRequest = this.operation(
    communityOperations,
    ({ rejectConnectionRequest }) => rejectConnectionRequest,
  );
  readonly removeConnection = this.operation(communityOperations, ({ removeConnection }) => removeConnection);

  // Contacts and locations.
  readonly skipImportContacts = this.operation(communityOperations, ({ skipImportContacts }) => skipImportContacts);
  readonly importContactsFromGoogle = this.operation(
    communityOperations,
    ({ importContactsFromGoogle }) => importContactsFromGoogle,
  );
  readonly listUserContacts = this.operation(communityOperations, ({ listUserContacts }) => listUserContacts);
  readonly getCountries = this.operation(communityOperations, ({ getCountries }) => getCountries);
  readonly getStates = this.operation(communityOperations, ({ getStates }) => getStates);
  readonly getCities = this.operation(communityOperations, ({ getCities }) => getCities);
}
