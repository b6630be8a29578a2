import { repositoryFailure } from './repository-failure';

/*
 * The content repository's own failures, one per operation. Some share their names with the API
 * client's failures; they are separate classes, and callers import these.
 */

// Paged lists.
export const ListArticlesFailure = repositoryFailure('ListArticlesFailure', 'The articles could not be loaded.');
export type ListArticlesFailure = InstanceType<typeof ListArticlesFailure>;
export const ListLumbroVideosFailure = repositoryFailure('ListLumbroVideosFailure', 'The videos could not be loaded.');
export type ListLumbroVideosFailure = InstanceType<typeof ListLumbroVideosFailure>;
export const ListCarouselsFailure = repositoryFailure('ListCarouselsFailure', 'The carousels could not be loaded.');
export type ListCarouselsFailure = InstanceType<typeof ListCarouselsFailure>;
export const ListFoundersFailure = repositoryFailure('ListFoundersFailure', 'The founder stories could not be loaded.');
export type ListFoundersFailure = InstanceType<typeof ListFoundersFailure>;
export const ListFailedStartupsFailure = repositoryFailure(
  'ListFailedStartupsFailure',
  'The failed startup stories could not be loaded.',
);
export type ListFailedStartupsFailure = InstanceType<typeof ListFailedStartupsFailure>;
export const ListMemesFailure = repositoryFailure('ListMemesFailure', 'The memes could not be loaded.');
export type ListMemesFailure = InstanceType<typeof ListMemesFailure>;
export const ListTipsFailure = repositoryFailure('ListTipsFailure', 'The tips could not be loaded.');
export type ListTipsFailure = InstanceType<typeof ListTipsFailure>;
export const ListContentPostsFailure = repositoryFailure('ListContentPostsFailure', 'The business shorts could not be loaded.');
export type ListContentPostsFailure = InstanceType<typeof ListContentPostsFailure>;
export const ListLessonsFailure = repositoryFailure('ListLessonsFailure', 'The lessons could not be loaded.');
export type ListLessonsFailure = InstanceType<typeof ListLessonsFailure>;
export const ListHomeEventsFailure = repositoryFailure('ListHomeEventsFailure', 'Your feed could not be loaded.');
export type ListHomeEventsFailure = InstanceType<typeof ListHomeEventsFailure>;
export const ListEventsFailure = repositoryFailure('ListEventsFailure', 'The feed could not be loaded.');
export type ListEventsFailure = InstanceType<typeof ListEventsFailure>;
export const ListGamesFailure = repositoryFailure('ListGamesFailure', 'The games could not be loaded.');
export type ListGamesFailure = InstanceType<typeof ListGamesFailure>;
export const ListJigsawPuzzlesFailure = repositoryFailure('ListJigsawPuzzlesFailure', 'The jigsaw puzzles could not be loaded.');
export type ListJigsawPuzzlesFailure = InstanceType<typeof ListJigsawPuzzlesFailure>;
export const ListQuizzesFailure = repositoryFailure('ListQuizzesFailure', 'The quizzes could not be loaded.');
export type ListQuizzesFailure = InstanceType<typeof ListQuizzesFailure>;
export const ListNotificationsFailure = repositoryFailure('ListNotificationsFailure', 'Your notifications could not be loaded.');
export type ListNotificationsFailure = InstanceType<typeof ListNotificationsFailure>;
export const ListChallengesFailure = repositoryFailure('ListChallengesFailure', 'The challenges could not be loaded.');
export type ListChallengesFailure = InstanceType<typeof ListChallengesFailure>;
export const ListChallengeProgressesFailure = repositoryFailure(
  'ListChallengeProgressesFailure',
  'The leaderboard could not be loaded.',
);
export type ListChallengeProgressesFailure = InstanceType<typeof ListChallengeProgressesFailure>;
export const ListBadgesFailure = repositoryFailure('ListBadgesFailure', 'The badges could not be loaded.');
export type ListBadgesFailure = InstanceType<typeof ListBadgesFailure>;
export const ListLearningPathsFailure = repositoryFailure('ListLearningPathsFailure', 'The learning paths could not be loaded.');
export type ListLearningPathsFailure = InstanceType<typeof ListLearningPathsFailure>;
export const ListRelatedLessonsForLessonFailure = repositoryFailure(
  'ListRelatedLessonsForLessonFailure',
  'The related lessons could not be loaded.',
);
export type ListRelatedLessonsForLessonFailure = InstanceType<typeof ListRelatedLessonsForLessonFailure>;
export const ListRelatedResourcesForLessonFailure = repositoryFailure(
  'ListRelatedResourcesForLessonFailure',
  'The resources of this lesson could not be loaded.',
);
export type ListRelatedResourcesForLessonFailure = InstanceType<typeof ListRelatedResourcesForLessonFailure>;

// Single records.
export const GetArticleBySlugFailure = repositoryFailure('GetArticleBySlugFailure', 'This article could not be loaded.');
export type GetArticleBySlugFailure = InstanceType<typeof GetArticleBySlugFailure>;
export const GetLumbroVideoBySlugFailure = repositoryFailure('GetLumbroVideoBySlugFailure', 'This video could not be loaded.');
export type GetLumbroVideoBySlugFailure = InstanceType<typeof GetLumbroVideoBySlugFailure>;
export const GetCarouselBySlugFailure = repositoryFailure('GetCarouselBySlugFailure', 'This carousel could not be loaded.');
export type GetCarouselBySlugFailure = InstanceType<typeof GetCarouselBySlugFailure>;
export const GetContentPostBySlugFailure = repositoryFailure(
  'GetContentPostBySlugFailure',
  'This business short could not be loaded.',
);
export type GetContentPostBySlugFailure = InstanceType<typeof GetContentPostBySlugFailure>;
export const GetFounderBySlugFailure = repositoryFailure('GetFounderBySlugFailure', 'This founder story could not be loaded.');
export type GetFounderBySlugFailure = InstanceType<typeof GetFounderBySlugFailure>;
export const GetFailedStartupBySlugFailure = repositoryFailure(
  'GetFailedStartupBySlugFailure',
  'This failed startup story could not be loaded.',
);
export type GetFailedStartupBySlugFailure = InstanceType<typeof GetFailedStartupBySlugFailure>;
export const GetMemeBySlugFailure = repositoryFailure('GetMemeBySlugFailure', 'This meme could not be loaded.');
export type GetMemeBySlugFailure = InstanceType<typeof GetMemeBySlugFailure>;
export const GetLessonBySlugFailure = repositoryFailure('GetLessonBySlugFailure', 'This lesson could not be loaded.');
export type GetLessonBySlugFailure = InstanceType<typeof GetLessonBySlugFailure>;
export const GetLearningPathBySlugFailure = repositoryFailure(
  'GetLearningPathBySlugFailure',
  'This learning path could not be loaded.',
);
export type GetLearningPathBySlugFailure = InstanceType<typeof GetLearningPathBySlugFailure>;
export const GetJigsawPuzzleBySlugFailure = repositoryFailure(
  'GetJigsawPuzzleBySlugFailure',
  'This jigsaw puzzle could not be loaded.',
);
export type GetJigsawPuzzleBySlugFailure = InstanceType<typeof GetJigsawPuzzleBySlugFailure>;
export const GetSearchableContentBySlugFailure = repositoryFailure(
  'GetSearchableContentBySlugFailure',
  'This summary could not be loaded.',
);
export type GetSearchableContentBySlugFailure = InstanceType<typeof GetSearchableContentBySlugFailure>;
export const GetTipByIdFailure = repositoryFailure('GetTipByIdFailure', 'This tip could not be loaded.');
export type GetTipByIdFailure = InstanceType<typeof GetTipByIdFailure>;
export const GetEventByIdFailure = repositoryFailure('GetEventByIdFailure', 'This post could not be loaded.');
export type GetEventByIdFailure = InstanceType<typeof GetEventByIdFailure>;
export const GetChallengeFailure = repositoryFailure('GetChallengeFailure', 'This challenge could not be loaded.');
export type GetChallengeFailure = InstanceType<typeof GetChallengeFailure>;

// Members, places, contacts, rewards and settings.
export const GetUserProfileFailure = repositoryFailure('GetUserProfileFailure', 'This profile could not be loaded.');
export type GetUserProfileFailure = InstanceType<typeof GetUserProfileFailure>;
export const UpdateProfileFailure = repositoryFailure('UpdateProfileFailure', 'Your profile could not be saved.');
export type UpdateProfileFailure = InstanceType<typeof UpdateProfileFailure>;
export const UpdateProfileStatusToSkippedFailure = repositoryFailure(
  'UpdateProfileStatusToSkippedFailure',
  'This step could not be skipped.',
);
export type UpdateProfileStatusToSkippedFailure = InstanceType<typeof UpdateProfileStatusToSkippedFailure>;
export const FetchDetailsFromLinkedinFailure = repositoryFailure(
  'FetchDetailsFromLinkedinFailure',
  'Your LinkedIn profile could not be imported.',
);
export type FetchDetailsFromLinkedinFailure = InstanceType<typeof FetchDetailsFromLinkedinFailure>;
export const ListLinkedInSearchResultsFailure = repositoryFailure(
  'ListLinkedInSearchResultsFailure',
  'The LinkedIn profiles could not be loaded.',
);
export type ListLinkedInSearchResultsFailure = InstanceType<typeof ListLinkedInSearchResultsFailure>;
export const ListCountriesFailure = repositoryFailure('ListCountriesFailure', 'The countries could not be loaded.');
export type ListCountriesFailure = InstanceType<typeof ListCountriesFailure>;
export const ListStatesFailure = repositoryFailure('ListStatesFailure', 'The states could not be loaded.');
export type ListStatesFailure = InstanceType<typeof ListStatesFailure>;
export const ListCitiesFailure = repositoryFailure('ListCitiesFailure', 'The cities could not be loaded.');
export type ListCitiesFailure = InstanceType<typeof ListCitiesFailure>;
export const SkipImportContactsFailure = repositoryFailure('SkipImportContactsFailure', 'This step could not be skipped.');
export type SkipImportContactsFailure = InstanceType<typeof SkipImportContactsFailure>;
export const ImportContactsFailure = repositoryFailure('ImportContactsFailure', 'Your contacts could not be imported.');
export type ImportContactsFailure = InstanceType<typeof ImportContactsFailure>;
export const GetUserContactsFailure = repositoryFailure('GetUserContactsFailure', 'Your contacts could not be loaded.');
export type GetUserContactsFailure = InstanceType<typeof GetUserContactsFailure>;
export const GetAppSettingsFailure = repositoryFailure('GetAppSettingsFailure', 'The app settings could not be loaded.');
export type GetAppSettingsFailure = InstanceType<typeof GetAppSettingsFailure>;
export const GetRewardsProfileForUserFailure = repositoryFailure(
  'GetRewardsProfileForUserFailure',
  'Your points could not be loaded.',
);
export type GetRewardsProfileForUserFailure = InstanceType<typeof GetRewardsProfileForUserFailure>;
export const GetChallengeProgressForLumbroUserFailure = repositoryFailure(
  'GetChallengeProgressForLumbroUserFailure',
  'Your progress in this challenge could not be loaded.',
);
export type GetChallengeProgressForLumbroUserFailure = InstanceType<typeof GetChallengeProgressForLumbroUserFailure>;
export const ListChallengesResourcesMappingsFailure = repositoryFailure(
  'ListChallengesResourcesMappingsFailure',
  'The tasks of this challenge could not be loaded.',
);
export type ListChallengesResourcesMappingsFailure = InstanceType<typeof ListChallengesResourcesMappingsFailure>;

// Posts and summaries.
export const UpdatePostFailure = repositoryFailure('UpdatePostFailure', 'Your post could not be updated.');
export type UpdatePostFailure = InstanceType<typeof UpdatePostFailure>;
export const DeletePostFailure = repositoryFailure('DeletePostFailure', 'Your post could not be deleted.');
export type DeletePostFailure = InstanceType<typeof DeletePostFailure>;
export const UpdateSearchableContentFailure = repositoryFailure(
  'UpdateSearchableContentFailure',
  'The summary could not be saved.',
);
export type UpdateSearchableContentFailure = InstanceType<typeof UpdateSearchableContentFailure>;
