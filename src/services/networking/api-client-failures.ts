import type { FailureClass } from '#/common/failure-class';
import { failureClass } from '#/common/failure-class';

/**
 * The failure of one API client operation. Its message is fit to show; the error it replaced is kept
 * as `cause` for debugging only and never shown.
 */
export class ApiRequestFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ApiRequestFailure';
  }
}

export type RequestFailureClass<Name extends string> = FailureClass<ApiRequestFailure, Name>;

function requestFailure<const Name extends string>(name: Name, message: string): RequestFailureClass<Name> {
  return failureClass(ApiRequestFailure, name, message);
}

// Generic resource operations.
export const ResourceListRequestFailure = requestFailure('ResourceListRequestFailure', 'This list could not be loaded.');
export type ResourceListRequestFailure = InstanceType<typeof ResourceListRequestFailure>;
export const ResourceBySlugRequestFailure = requestFailure('ResourceBySlugRequestFailure', 'This page could not be loaded.');
export type ResourceBySlugRequestFailure = InstanceType<typeof ResourceBySlugRequestFailure>;
export const GetResourceRequestFailure = requestFailure('GetResourceRequestFailure', 'This could not be loaded.');
export type GetResourceRequestFailure = InstanceType<typeof GetResourceRequestFailure>;
export const CreateResourceRequestFailure = requestFailure('CreateResourceRequestFailure', 'This could not be saved.');
export type CreateResourceRequestFailure = InstanceType<typeof CreateResourceRequestFailure>;
export const UpdateResourceRequestFailure = requestFailure('UpdateResourceRequestFailure', 'The change could not be saved.');
export type UpdateResourceRequestFailure = InstanceType<typeof UpdateResourceRequestFailure>;
export const ResourceToggleLikeRequestFailure = requestFailure(
  'ResourceToggleLikeRequestFailure',
  'Your vote could not be saved.',
);
export type ResourceToggleLikeRequestFailure = InstanceType<typeof ResourceToggleLikeRequestFailure>;
export const MarkResourceAsReadRequestFailure = requestFailure(
  'MarkResourceAsReadRequestFailure',
  'This could not be marked as read.',
);
export type MarkResourceAsReadRequestFailure = InstanceType<typeof MarkResourceAsReadRequestFailure>;
export const VotesByUserRequestFailure = requestFailure(
  'VotesByUserRequestFailure',
  'Your likes and bookmarks could not be loaded.',
);
export type VotesByUserRequestFailure = InstanceType<typeof VotesByUserRequestFailure>;
export const VotePageByUserRequestFailure = requestFailure(
  'VotePageByUserRequestFailure',
  'Your likes and bookmarks could not be loaded.',
);
export type VotePageByUserRequestFailure = InstanceType<typeof VotePageByUserRequestFailure>;
export const GetCommentsForResourceRequestFailure = requestFailure(
  'GetCommentsForResourceRequestFailure',
  'The comments could not be loaded.',
);
export type GetCommentsForResourceRequestFailure = InstanceType<typeof GetCommentsForResourceRequestFailure>;
export const ReportAbuseRequestFailure = requestFailure('ReportAbuseRequestFailure', 'The report could not be sent.');
export type ReportAbuseRequestFailure = InstanceType<typeof ReportAbuseRequestFailure>;

export const addCommentFailureText = 'Some error occured while adding the comment.';
export const editCommentFailureText = 'Some error occured while editing the comment.';

/**
 * `errorMessage` is what the comment section shows: the backend's reason, or the fixed text of a failed
 * request; null when the reply could not be read, and then nothing is shown.
 */
export class AddCommentForResourceRequestFailure extends ApiRequestFailure {
  constructor(
    readonly errorMessage: string | null,
    options?: ErrorOptions,
  ) {
    super(errorMessage ?? '', options);
    this.name = 'AddCommentForResourceRequestFailure';
  }
}

/** As for adding: `errorMessage` is the text to show, or null for none. */
export class EditCommentRequestFailure extends ApiRequestFailure {
  constructor(
    readonly errorMessage: string | null,
    options?: ErrorOptions,
  ) {
    super(errorMessage ?? '', options);
    this.name = 'EditCommentRequestFailure';
  }
}

// Content operations.
export const AddPostRequestFailure = requestFailure('AddPostRequestFailure', 'Your question could not be posted.');
export type AddPostRequestFailure = InstanceType<typeof AddPostRequestFailure>;
export const UpdatePostRequestFailure = requestFailure('UpdatePostRequestFailure', 'Your post could not be updated.');
export type UpdatePostRequestFailure = InstanceType<typeof UpdatePostRequestFailure>;
export const DeletePostRequestFailure = requestFailure('DeletePostRequestFailure', 'Your post could not be deleted.');
export type DeletePostRequestFailure = InstanceType<typeof DeletePostRequestFailure>;
export const UpdateSearchableContentFailure = requestFailure('UpdateSearchableContentFailure', 'The summary could not be saved.');
export type UpdateSearchableContentFailure = InstanceType<typeof UpdateSearchableContentFailure>;
export const ListRecommendedResourcesFailure = requestFailure(
  'ListRecommendedResourcesFailure',
  'Recommendations could not be loaded.',
);
export type ListRecommendedResourcesFailure = InstanceType<typeof ListRecommendedResourcesFailure>;
export const GetAppSettingsFailure = requestFailure('GetAppSettingsFailure', 'The app settings could not be loaded.');
export type GetAppSettingsFailure = InstanceType<typeof GetAppSettingsFailure>;
export const NotificationUpdateRequestFailure = requestFailure(
  'NotificationUpdateRequestFailure',
  'The notification could not be updated.',
);
export type NotificationUpdateRequestFailure = InstanceType<typeof NotificationUpdateRequestFailure>;

/** The resource search fails with a plain error of this message. */
export const resourceSearchFailureText = 'Failed to search resources';

// The member.
/** `statusCode` is the reply's status, or null when no reply came (a 404 means the member is gone). */
export class ResourceByIdRequestFailure extends ApiRequestFailure {
  constructor(
    readonly statusCode: number | null,
    options?: ErrorOptions,
  ) {
    super('This profile could not be loaded.', options);
    this.name = 'ResourceByIdRequestFailure';
  }
}

export const UpdateProfileRequestFailure = requestFailure('UpdateProfileRequestFailure', 'Your profile could not be saved.');
export type UpdateProfileRequestFailure = InstanceType<typeof UpdateProfileRequestFailure>;
export const UpdateProfileStatusToSkippedRequestFailure = requestFailure(
  'UpdateProfileStatusToSkippedRequestFailure',
  'This step could not be skipped.',
);
export type UpdateProfileStatusToSkippedRequestFailure = InstanceType<typeof UpdateProfileStatusToSkippedRequestFailure>;
export const GetPlayableUrlFailure = requestFailure('GetPlayableUrlFailure', 'The game could not be opened.');
export type GetPlayableUrlFailure = InstanceType<typeof GetPlayableUrlFailure>;
export const FetchDetailsFromLinkedinFailure = requestFailure(
  'FetchDetailsFromLinkedinFailure',
  'Your LinkedIn profile could not be imported.',
);
export type FetchDetailsFromLinkedinFailure = InstanceType<typeof FetchDetailsFromLinkedinFailure>;
export const AddNotificationTokenRequestFailure = requestFailure(
  'AddNotificationTokenRequestFailure',
  'Notifications could not be turned on.',
);
export type AddNotificationTokenRequestFailure = InstanceType<typeof AddNotificationTokenRequestFailure>;

// Rewards, streaks and badges.
export const GetRewardsProfileForUserFailure = requestFailure(
  'GetRewardsProfileForUserFailure',
  'Your points could not be loaded.',
);
export type GetRewardsProfileForUserFailure = InstanceType<typeof GetRewardsProfileForUserFailure>;
export const GetStreakFailure = requestFailure('GetStreakFailure', 'Your streak could not be loaded.');
export type GetStreakFailure = InstanceType<typeof GetStreakFailure>;
export const GetActiveDaysForUserFailure = requestFailure('GetActiveDaysForUserFailure', 'Your active days could not be loaded.');
export type GetActiveDaysForUserFailure = InstanceType<typeof GetActiveDaysForUserFailure>;
export const BadgesForUserRequestFailure = requestFailure('BadgesForUserRequestFailure', 'The badges could not be loaded.');
export type BadgesForUserRequestFailure = InstanceType<typeof BadgesForUserRequestFailure>;

// Challenges and quizzes.
export const ListChallengeProgressesFailure = requestFailure(
  'ListChallengeProgressesFailure',
  'The leaderboard could not be loaded.',
);
export type ListChallengeProgressesFailure = InstanceType<typeof ListChallengeProgressesFailure>;
export const GetChallengeProgressForLumbroUserFailure = requestFailure(
  'GetChallengeProgressForLumbroUserFailure',
  'Your progress could not be loaded.',
);
export type GetChallengeProgressForLumbroUserFailure = InstanceType<typeof GetChallengeProgressForLumbroUserFailure>;
export const ListChallengesResourcesMappingsFailure = requestFailure(
  'ListChallengesResourcesMappingsFailure',
  'The tasks of this challenge could not be loaded.',
);
export type ListChallengesResourcesMappingsFailure = InstanceType<typeof ListChallengesResourcesMappingsFailure>;
export const SubmitQuizReponseRequestFailure = requestFailure(
  'SubmitQuizReponseRequestFailure',
  'Your answer could not be sent.',
);
export type SubmitQuizReponseRequestFailure = InstanceType<typeof SubmitQuizReponseRequestFailure>;

// Connections.
export const GetConnectionStatusByUsernameFailure = requestFailure(
  'GetConnectionStatusByUsernameFailure',
  'The connection could not be loaded.',
);
export type GetConnectionStatusByUsernameFailure = InstanceType<typeof GetConnectionStatusByUsernameFailure>;
export const SendConnectionRequestFailure = requestFailure('SendConnectionRequestFailure', 'The request could not be sent.');
export type SendConnectionRequestFailure = InstanceType<typeof SendConnectionRequestFailure>;
export const AcceptConnectionRequestFailure = requestFailure(
  'AcceptConnectionRequestFailure',
  'The request could not be accepted.',
);
export type AcceptConnectionRequestFailure = InstanceType<typeof AcceptConnectionRequestFailure>;
export const RejectConnectionRequestFailure = requestFailure(
  'RejectConnectionRequestFailure',
  'The request could not be ignored.',
);
export type RejectConnectionRequestFailure = InstanceType<typeof RejectConnectionRequestFailure>;
export const RemoveConnectionRequestFailure = requestFailure(
  'RemoveConnectionRequestFailure',
  'The connection could not be removed.',
);
export type RemoveConnectionRequestFailure = InstanceType<typeof RemoveConnectionRequestFailure>;

// Contacts and locations.
export const SkipImportContactsFailure = requestFailure('SkipImportContactsFailure', 'This step could not be skipped.');
export type SkipImportContactsFailure = InstanceType<typeof SkipImportContactsFailure>;
export const ImportContactsFromGoogleFailure = requestFailure(
  'ImportContactsFromGoogleFailure',
  'Your contacts could not be imported.',
);
export type ImportContactsFromGoogleFailure = InstanceType<typeof ImportContactsFromGoogleFailure>;
export const ListUserContactsRequestFailure = requestFailure(
  'ListUserContactsRequestFailure',
  'Your contacts could not be loaded.',
);
export type ListUserContactsRequestFailure = InstanceType<typeof ListUserContactsRequestFailure>;
export const CountryListRequestFailure = requestFailure('CountryListRequestFailure', 'The countries could not be loaded.');
export type CountryListRequestFailure = InstanceType<typeof CountryListRequestFailure>;
export const StateListRequestFailure = requestFailure('StateListRequestFailure', 'The states could not be loaded.');
export type StateListRequestFailure = InstanceType<typeof StateListRequestFailure>;
export const CityListRequestFailure = requestFailure('CityListRequestFailure', 'The cities could not be loaded.');
export type CityListRequestFailure = InstanceType<typeof CityListRequestFailure>;
