import {
  addNotificationTokenForUser,
  confirmEmailAddress,
  deleteAccount,
  fetchDetailsFromLinkedin,
  getActiveDaysForUser,
  getBadgesForUser,
  getLumbroUser,
  getPlayableUrl,
  getRewardsProfileForUser,
  getStreak,
  listBadges,
  listLinkedInProfileSuggestions,
  login,
  loginWithApple,
  loginWithGoogle,
  loginWithLinkedIn,
  loginWithTwitter,
  logout,
  sendConfirmationEmail,
  sendResetPasswordEmail,
  signup,
  updateProfile,
  updateProfileStatusToSkipped,
} from './account-operations';
import { type ApiOperation, runOperation } from './api-operation';
import {
  acceptConnection,
  getChallenge,
  getChallengeProgressForLumbroUser,
  getCities,
  getConnectionStatusByUserId,
  getCountries,
  getJigsawPuzzle,
  getQuiz,
  getStates,
  importContactsFromGoogle,
  listChallengeProgresses,
  listChallenges,
  listChallengsResourcesMappings,
  listConnectionRecommendations,
  listGames,
  listJigsawPuzzles,
  listPendingConnectionRequests,
  listQuizzes,
  listUserConnections,
  listUserContacts,
  rejectConnectionRequest,
  removeConnection,
  sendConnectionRequest,
  skipImportContacts,
  submitQuizResponse,
} from './community-operations';
import {
  addPost,
  deletePost,
  getAppSettings,
  getArticle,
  getCarousel,
  getContentPost,
  getEvent,
  getFailedStartup,
  getFounder,
  getLearningPath,
  getLesson,
  getLumbroVideo,
  getMeme,
  getSearchableContent,
  getTip,
  listArticles,
  listCarousels,
  listContentPosts,
  listEvents,
  listFailedStartups,
  listFounders,
  listHomeEvents,
  listLearningPaths,
  listLessons,
  listLumbroVideos,
  listMemes,
  listNotifications,
  listRecommendedResources,
  listRelatedLessonsForLesson,
  listRelatedResourcesForLesson,
  listTips,
  resourceSearch,
  updateNotification,
  updatePost,
  updateSearchableContent,
} from './content-operations';
import { DioService } from './dio-service';
import {
  addCommentForResource,
  createResource,
  editComment,
  getCommentsForResource,
  getPaginatedResourceList,
  getResource,
  getVotePageByUser,
  getVotesByUser,
  markResourceAsRead,
  reportAbuseForResource,
  toggleBookmarkForResource,
  toggleLikeForResource,
  updateResource,
} from './resource-operations';

export type { ResourceType } from './api-operation';
export type { SubmitQuizResponseArgs } from './community-operations';
export type { ReportAbuseArgs, VotableFilter } from './resource-operations';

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

  /** Every operation is one run of the standard call over the operation's description. */
  private operation<A extends unknown[], R>(describe: (...args: A) => ApiOperation<R>): (...args: A) => Promise<R> {
    return (...args) => runOperation(this.httpService, describe(...args));
  }

  // Generic resource operations.
  readonly getPaginatedResourceList = this.operation(getPaginatedResourceList);
  readonly getResource = this.operation(getResource);
  readonly createResource = this.operation(createResource);
  readonly updateResource = this.operation(updateResource);
  readonly toggleLikeForResource = this.operation(toggleLikeForResource);
  readonly toggleBookmarkForResource = this.operation(toggleBookmarkForResource);
  readonly markResourceAsRead = this.operation(markResourceAsRead);
  readonly getVotesByUser = this.operation(getVotesByUser);
  readonly getVotePageByUser = this.operation(getVotePageByUser);
  readonly getCommentsForResource = this.operation(getCommentsForResource);
  readonly addCommentForResource = this.operation(addCommentForResource);
  readonly editComment = this.operation(editComment);
  readonly reportAbuseForResource = this.operation(reportAbuseForResource);

  // Content.
  readonly listArticles = this.operation(listArticles);
  readonly getArticle = this.operation(getArticle);
  readonly listLumbroVideos = this.operation(listLumbroVideos);
  readonly getLumbroVideo = this.operation(getLumbroVideo);
  readonly listCarousels = this.operation(listCarousels);
  readonly getCarousel = this.operation(getCarousel);
  readonly listMemes = this.operation(listMemes);
  readonly getMeme = this.operation(getMeme);
  readonly listTips = this.operation(listTips);
  readonly getTip = this.operation(getTip);
  readonly listFounders = this.operation(listFounders);
  readonly getFounder = this.operation(getFounder);
  readonly listFailedStartups = this.operation(listFailedStartups);
  readonly getFailedStartup = this.operation(getFailedStartup);
  readonly listLessons = this.operation(listLessons);
  readonly getLesson = this.operation(getLesson);
  readonly listRelatedLessonsForLesson = this.operation(listRelatedLessonsForLesson);
  readonly listRelatedResourcesForLesson = this.operation(listRelatedResourcesForLesson);
  readonly listLearningPaths = this.operation(listLearningPaths);
  readonly getLearningPath = this.operation(getLearningPath);
  readonly listContentPosts = this.operation(listContentPosts);
  readonly getContentPost = this.operation(getContentPost);
  readonly listEvents = this.operation(listEvents);
  readonly listHomeEvents = this.operation(listHomeEvents);
  readonly getEvent = this.operation(getEvent);
  readonly getSearchableContent = this.operation(getSearchableContent);
  readonly listNotifications = this.operation(listNotifications);
  readonly addPost = this.operation(addPost);
  readonly updatePost = this.operation(updatePost);
  readonly deletePost = this.operation(deletePost);
  readonly updateSearchableContent = this.operation(updateSearchableContent);
  readonly listRecommendedResources = this.operation(listRecommendedResources);
  readonly resourceSearch = this.operation(resourceSearch);
  readonly getAppSettings = this.operation(getAppSettings);
  readonly updateNotification = this.operation(updateNotification);

  // Sign-up, sign-in and account.
  readonly signup = this.operation(signup);
  readonly login = this.operation(login);
  readonly loginWithGoogle = this.operation(loginWithGoogle);
  readonly loginWithTwitter = this.operation(loginWithTwitter);
  readonly loginWithLinkedIn = this.operation(loginWithLinkedIn);
  readonly loginWithApple = this.operation(loginWithApple);
  readonly sendResetPasswordEmail = this.operation(sendResetPasswordEmail);
  readonly logout = this.operation(logout);
  readonly deleteAccount = this.operation(deleteAccount);
  readonly confirmEmailAddress = this.operation(confirmEmailAddress);
  readonly sendConfirmationEmail = this.operation(sendConfirmationEmail);

  // The member.
  readonly getLumbroUser = this.operation(getLumbroUser);
  readonly updateProfile = this.operation(updateProfile);
  readonly updateProfileStatusToSkipped = this.operation(updateProfileStatusToSkipped);
  readonly getPlayableUrl = this.operation(getPlayableUrl);
  readonly fetchDetailsFromLinkedin = this.operation(fetchDetailsFromLinkedin);
  readonly listLinkedInProfileSuggestions = this.operation(listLinkedInProfileSuggestions);
  readonly addNotificationTokenForUser = this.operation(addNotificationTokenForUser);

  // Rewards, streaks and badges.
  readonly getRewardsProfileForUser = this.operation(getRewardsProfileForUser);
  readonly getStreak = this.operation(getStreak);
  readonly getActiveDaysForUser = this.operation(getActiveDaysForUser);
  readonly getBadgesForUser = this.operation(getBadgesForUser);
  readonly listBadges = this.operation(listBadges);

  // Challenges, quizzes and games.
  readonly listChallenges = this.operation(listChallenges);
  readonly getChallenge = this.operation(getChallenge);
  readonly listChallengeProgresses = this.operation(listChallengeProgresses);
  readonly getChallengeProgressForLumbroUser = this.operation(getChallengeProgressForLumbroUser);
  readonly listChallengsResourcesMappings = this.operation(listChallengsResourcesMappings);
  readonly listQuizzes = this.operation(listQuizzes);
  readonly getQuiz = this.operation(getQuiz);
  readonly submitQuizResponse = this.operation(submitQuizResponse);
  readonly listGames = this.operation(listGames);
  readonly listJigsawPuzzles = this.operation(listJigsawPuzzles);
  readonly getJigsawPuzzle = this.operation(getJigsawPuzzle);

  // Connections.
  readonly listUserConnections = this.operation(listUserConnections);
  readonly listConnectionRecommendations = this.operation(listConnectionRecommendations);
  readonly listPendingConnectionRequests = this.operation(listPendingConnectionRequests);
  readonly getConnectionStatusByUserId = this.operation(getConnectionStatusByUserId);
  readonly sendConnectionRequest = this.operation(sendConnectionRequest);
  readonly acceptConnection = this.operation(acceptConnection);
  readonly rejectConnectionRequest = this.operation(rejectConnectionRequest);
  readonly removeConnection = this.operation(removeConnection);

  // Contacts and locations.
  readonly skipImportContacts = this.operation(skipImportContacts);
  readonly importContactsFromGoogle = this.operation(importContactsFromGoogle);
  readonly listUserContacts = this.operation(listUserContacts);
  readonly getCountries = this.operation(getCountries);
  readonly getStates = this.operation(getStates);
  readonly getCities = this.operation(getCities);
}
