import { failingAs } from '#/common/failure-class';
import type {
  ChallengeStatus,
  DatabaseResource,
  LumbroBadgeType,
  LumbroUser,
  RecordType,
  ResourceListQueryParams,
} from '#/models';
import { DateTime } from '#/models/record';
import type { TypedNames } from '#/services/networking/account-operations';
import type { ReportAbuseArgs, ResourceType, SubmitQuizResponseArgs } from '#/services/networking/lumbro-api-client';
import { LumbroApiClient } from '#/services/networking/lumbro-api-client';

import { listQuery } from './base-repository';
import type { EventStreamCallbacks, EventStreamClient } from './event-stream-client';
import {
  DeletePostFailure,
  FetchDetailsFromLinkedinFailure,
  GetAppSettingsFailure,
  GetArticleBySlugFailure,
  GetCarouselBySlugFailure,
  GetChallengeFailure,
  GetChallengeProgressForLumbroUserFailure,
  GetContentPostBySlugFailure,
  GetEventByIdFailure,
  GetFailedStartupBySlugFailure,
  GetFounderBySlugFailure,
  GetJigsawPuzzleBySlugFailure,
  GetLearningPathBySlugFailure,
  GetLessonBySlugFailure,
  GetLumbroVideoBySlugFailure,
  GetMemeBySlugFailure,
  GetRewardsProfileForUserFailure,
  GetSearchableContentBySlugFailure,
  GetTipByIdFailure,
  GetUserContactsFailure,
  GetUserProfileFailure,
  ImportContactsFailure,
  ListArticlesFailure,
  ListBadgesFailure,
  ListCarouselsFailure,
  ListChallengeProgressesFailure,
  ListChallengesFailure,
  ListChallengesResourcesMappingsFailure,
  ListCitiesFailure,
  ListContentPostsFailure,
  ListCountriesFailure,
  ListEventsFailure,
  ListFailedStartupsFailure,
  ListFoundersFailure,
  ListGamesFailure,
  ListHomeEventsFailure,
  ListJigsawPuzzlesFailure,
  ListLearningPathsFailure,
  ListLessonsFailure,
  ListLinkedInSearchResultsFailure,
  ListLumbroVideosFailure,
  ListMemesFailure,
  ListNotificationsFailure,
  ListQuizzesFailure,
  ListRelatedLessonsForLessonFailure,
  ListRelatedResourcesForLessonFailure,
  ListStatesFailure,
  ListTipsFailure,
  SkipImportContactsFailure,
  UpdatePostFailure,
  UpdateProfileFailure,
  UpdateProfileStatusToSkippedFailure,
  UpdateSearchableContentFailure,
} from './lumbro-failures';

export const eventSearchStreamPath = '/api/v1/search';
export const linkSummaryStreamPath = '/api/v1/searchable_contents';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the day as the value reads it (local or UTC). */
export function dayText(day: DateTime): string {
  return `${String(day.year).padStart(4, '0')}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

// A record's constructor is its record class, which names its type and recognises its values.
function recordTypeOf<T extends object>(record: T): ResourceType<T> {
  return record.constructor as unknown as ResourceType<T>;
}

/**
 * Everything a member reads or does apart from signing in, connections and the wallet. Each operation
 * makes one call of the API client (or opens one event stream) and either fails with a failure of its
 * own or passes the client's failure on. Operations are bound: list and detail holders take them as
 * plain functions.
 */
export class LumbroRepository {
  constructor(
    readonly streamingApiController: EventStreamClient,
    readonly apiClient: LumbroApiClient = new LumbroApiClient(),
  ) {}

  // Paged lists.

  readonly getArticles = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListArticlesFailure, () => this.apiClient.listArticles(listQuery(queryParams)));

  readonly getLumbroVideos = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListLumbroVideosFailure, () => this.apiClient.listLumbroVideos(listQuery(queryParams)));

  readonly getCarousels = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListCarouselsFailure, () => this.apiClient.listCarousels(listQuery(queryParams)));

  readonly getFounders = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListFoundersFailure, () => this.apiClient.listFounders(listQuery(queryParams)));

  readonly getFailedStartups = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListFailedStartupsFailure, () => this.apiClient.listFailedStartups(listQuery(queryParams)));

  readonly getMemes = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListMemesFailure, () => this.apiClient.listMemes(listQuery(queryParams)));

  readonly getTips = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListTipsFailure, () => this.apiClient.listTips(listQuery(queryParams)));

  readonly getContentPosts = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListContentPostsFailure, () => this.apiClient.listContentPosts(listQuery(queryParams)));

  readonly getLessons = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListLessonsFailure, () => this.apiClient.listLessons(listQuery(queryParams)));

  readonly getHomeEvents = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListHomeEventsFailure, () => this.apiClient.listHomeEvents(listQuery(queryParams)));

  readonly getEvents = (query: Readonly<Record<string, string>>) =>
    failingAs(ListEventsFailure, () => this.apiClient.listEvents(query));

  readonly getGames = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListGamesFailure, () => this.apiClient.listGames(listQuery(queryParams)));

  readonly getJigsawPuzzles = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListJigsawPuzzlesFailure, () => this.apiClient.listJigsawPuzzles(listQuery(queryParams)));

  readonly getQuizzes = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListQuizzesFailure, () => this.apiClient.listQuizzes(listQuery(queryParams)));

  readonly getNotifications = (queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListNotificationsFailure, () => this.apiClient.listNotifications(listQuery(queryParams)));

  readonly getChallenges = (status?: ChallengeStatus | null, queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListChallengesFailure, () => this.apiClient.listChallenges(listQuery(queryParams), status));

  /** `challenge` is the challenge's slug or its id as text. */
  readonly getChallengeProgresses = (challenge: string, queryParams?: ResourceListQueryParams | null) =>
    failingAs(ListChallengeProgressesFailure, () => this.apiClient.listChallengeProgresses(challenge, listQuery(queryParams)));

  readonly getBadges = (queryParams?: ResourceListQueryParams | null, badgeType?: LumbroBadgeType | null) =>
    failingAs(ListBadgesFailure, () => this.apiClient.listBadges(listQuery(queryParams), badgeType));

  readonly getLearningPaths = () => failingAs(ListLearningPathsFailure, () => this.apiClient.listLearningPaths());

  readonly getRelatedLessonsForLesson = (lessonSlug: string) =>
    failingAs(ListRelatedLessonsForLessonFailure, () => this.apiClient.listRelatedLessonsForLesson(lessonSlug));

  readonly getRelatedResourcesForLesson = (lessonSlug: string) =>
    failingAs(ListRelatedResourcesForLessonFailure, () => this.apiClient.listRelatedResourcesForLesson(lessonSlug));

  // Single records.

  readonly getArticle = (slug: string) => failingAs(GetArticleBySlugFailure, () => this.apiClient.getArticle(slug));

  readonly getLumbroVideo = (slug: string) => failingAs(GetLumbroVideoBySlugFailure, () => this.apiClient.getLumbroVideo(slug));

  readonly getCarousel = (slug: string) => failingAs(GetCarouselBySlugFailure, () => this.apiClient.getCarousel(slug));

  readonly getContentPost = (slug: string) => failingAs(GetContentPostBySlugFailure, () => this.apiClient.getContentPost(slug));

  readonly getFounder = (slug: string) => failingAs(GetFounderBySlugFailure, () => this.apiClient.getFounder(slug));

  readonly getFailedStartup = (slug: string) =>
    failingAs(GetFailedStartupBySlugFailure, () => this.apiClient.getFailedStartup(slug));

  readonly getMeme = (slug: string) => failingAs(GetMemeBySlugFailure, () => this.apiClient.getMeme(slug));

  readonly getLesson = (slug: string) => failingAs(GetLessonBySlugFailure, () => this.apiClient.getLesson(slug));

  readonly getLearningPath = (slug: string) =>
    failingAs(GetLearningPathBySlugFailure, () => this.apiClient.getLearningPath(slug));

  readonly getJigsawPuzzle = (slug: string) =>
    failingAs(GetJigsawPuzzleBySlugFailure, () => this.apiClient.getJigsawPuzzle(slug));

  readonly getSearchableContent = (slug: string) =>
    failingAs(GetSearchableContentBySlugFailure, () => this.apiClient.getSearchableContent(slug));

  /** `slugOrId`: a tip is found by either. */
  readonly getTip = (slugOrId: string) => failingAs(GetTipByIdFailure, () => this.apiClient.getTip(slugOrId));

  readonly getEvent = (id: string) => failingAs(GetEventByIdFailure, () => this.apiClient.getEvent(id));

  readonly getChallenge = (slug: string) => failingAs(GetChallengeFailure, () => this.apiClient.getChallenge(slug));

  readonly getQuiz = (slug: string) => this.apiClient.getQuiz(slug);

  // Members, places, contacts, rewards and settings.

  /** `user`: a member id or username, as text. */
  readonly getUserProfile = (user: string) => failingAs(GetUserProfileFailure, () => this.apiClient.getLumbroUser(user));

  readonly updateProfile = (user: LumbroUser) => failingAs(UpdateProfileFailure, () => this.apiClient.updateProfile(user));

  readonly updateProfileStatusToSkipped = (userId: number, names?: TypedNames) =>
    failingAs(UpdateProfileStatusToSkippedFailure, () => this.apiClient.updateProfileStatusToSkipped(userId, names));

  readonly fetchDetailsFromLinkedin = (user: LumbroUser) =>
    failingAs(FetchDetailsFromLinkedinFailure, () => this.apiClient.fetchDetailsFromLinkedin(user));

  readonly getLinkedInProfileSuggestions = (company: string, firstName: string, lastName: string) =>
    failingAs(ListLinkedInSearchResultsFailure, () =>
      this.apiClient.listLinkedInProfileSuggestions(company, firstName, lastName),
    );

  readonly getCountries = () => failingAs(ListCountriesFailure, () => this.apiClient.getCountries());

  readonly getStates = (country: string) => failingAs(ListStatesFailure, () => this.apiClient.getStates(country));

  readonly getCities = (country: string, state: string) =>
    failingAs(ListCitiesFailure, () => this.apiClient.getCities(country, state));

  readonly skipImportContacts = () => failingAs(SkipImportContactsFailure, () => this.apiClient.skipImportContacts());

  readonly importContactsFromGoogle = (googleAccessToken: string) =>
    failingAs(ImportContactsFailure, () => this.apiClient.importContactsFromGoogle(googleAccessToken));

  readonly getUserContacts = () => failingAs(GetUserContactsFailure, () => this.apiClient.listUserContacts());

  readonly getAppSettings = () => failingAs(GetAppSettingsFailure, () => this.apiClient.getAppSettings());

  /** `user`: a member id or username, as text. */
  readonly getRewardsProfileForUser = (user: string) =>
    failingAs(GetRewardsProfileForUserFailure, () => this.apiClient.getRewardsProfileForUser(user));

  // The client's own failures of these three are already those of the operation.
  readonly getPlayableUrl = (userId: number) => this.apiClient.getPlayableUrl(userId);

  readonly getStreak = (userId: number) => this.apiClient.getStreak(userId);

  /** The member's active days from `firstDay` to `lastDay`, both included, oldest first. */
  readonly getActiveDaysForUser = (userId: number, firstDay: DateTime, lastDay: DateTime) =>
    this.apiClient.getActiveDaysForUser(userId, dayText(firstDay), dayText(lastDay));

  readonly getBadgesForUser = (userId: number) => this.apiClient.getBadgesForUser(userId);

  /** Null while the member has not joined the challenge. */
  readonly getChallengeProgressForLumbroUser = (userId: number, challenge: string) =>
    failingAs(GetChallengeProgressForLumbroUserFailure, () =>
      this.apiClient.getChallengeProgressForLumbroUser(userId, challenge),
    );

  /** `challenge` is the challenge's slug or its id as text. */
  readonly getChallengesResourcesMappings = (challenge: string) =>
    failingAs(ListChallengesResourcesMappingsFailure, () => this.apiClient.listChallengsResourcesMappings(challenge));

  // Votes, reading, comments, posts, notifications and quizzes. Most pass the client's failure on: its
  // class and message (a comment's reason, say) are what the screens show.

  /** `ids`: one id, or the ids of a whole page joined by ",", fetched in one request. */
  readonly getLikesByUserForResource = (ids: string, type: RecordType, userId: number) =>
    this.apiClient.getVotesByUser('like', userId, { votableType: type.typeName, votableId: ids });

  readonly getBookmarksByUserForResource = (ids: string, type: RecordType, userId: number) =>
    this.apiClient.getVotesByUser('bookmark', userId, { votableType: type.typeName, votableId: ids });

  /** Every bookmark of the member, of any kind. */
  readonly getAllBookmarksByUser = (userId: number) => this.apiClient.getVotesByUser('bookmark', userId);

  /** One page of the member's bookmarks, of any kind, with the counts to page on by. */
  readonly getBookmarkPageByUser = (userId: number, queryParams?: ResourceListQueryParams | null) =>
    this.apiClient.getVotePageByUser('bookmark', userId, listQuery(queryParams));

  readonly toggleLikeForResource = <T>(type: ResourceType<T>, id: number) => this.apiClient.toggleLikeForResource(type, id);

  readonly toggleBookmarkForResource = <T>(type: ResourceType<T>, id: number) =>
    this.apiClient.toggleBookmarkForResource(type, id);

  /** The event of the read, or null when it earned nothing (also when the member had read it before). */
  readonly markResourceAsRead = <T extends DatabaseResource>(resource: T) =>
    this.apiClient.markResourceAsRead(recordTypeOf(resource), resource.id);

  readonly getCommentsForResource = (type: RecordType, id: number, queryParams?: ResourceListQueryParams | null) =>
    this.apiClient.getCommentsForResource(type, id, listQuery(queryParams));

  readonly addCommentForResource = (comment: string, id: number, type: RecordType) =>
    this.apiClient.addCommentForResource(comment, id, type);

  readonly editComment = (comment: string, commentId: number) => this.apiClient.editComment(comment, commentId);

  readonly reportAbuse = (report: ReportAbuseArgs) => this.apiClient.reportAbuseForResource(report);

  readonly addPost = (question: string) => this.apiClient.addPost(question);

  readonly updatePost = (postId: number, content: string) =>
    failingAs(UpdatePostFailure, () => this.apiClient.updatePost(postId, content));

  readonly deletePost = (postId: number) => failingAs(DeletePostFailure, () => this.apiClient.deletePost(postId));

  readonly updateSearchableContent = (id: number, summary: string) =>
    failingAs(UpdateSearchableContentFailure, () => this.apiClient.updateSearchableContent(id, summary));

  readonly notificationRead = (notificationId: number) =>
    this.apiClient.updateNotification(notificationId, { read_at: DateTime.now().toUtc().toString() });

  readonly submitQuizResponse = (answer: SubmitQuizResponseArgs) => this.apiClient.submitQuizResponse(answer);

  // Event streams: they answer at once; events, errors and the end arrive through the callbacks.

  readonly getEventSearchStream = (query: string, userId: number, callbacks: EventStreamCallbacks) => {
    this.openStream({ query, lumbro_user_id: String(userId) }, eventSearchStreamPath, callbacks);
  };

  readonly getLinkSummarySearchStream = (url: string, callbacks: EventStreamCallbacks) => {
    this.openStream({ url }, linkSummaryStreamPath, callbacks);
  };

  private openStream(query: Readonly<Record<string, string>>, path: string, callbacks: EventStreamCallbacks): void {
    const { onData, onError, onDone, signal } = callbacks;
    // A stream that cannot open (no sign-in, no network, a refused request) reaches the screen as an
    // error: nothing else would ever end its waiting.
    this.streamingApiController.startStream(query, onData, onError, onDone, path, signal).catch(onError);
  }
}
