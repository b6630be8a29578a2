import {
  AuthToken,
  isJsonObject,
  LinkedInSearchResult,
  LumbroBadge,
  type LumbroBadgeType,
  LumbroUser,
  NotificationToken,
  type PaginatedResult,
  RewardsProfile,
  type SocialAuthInfo,
  Streak,
} from '#/models';

import {
  AddNotificationTokenRequestFailure,
  BadgesForUserRequestFailure,
  FetchDetailsFromLinkedinFailure,
  GetActiveDaysForUserFailure,
  GetPlayableUrlFailure,
  GetRewardsProfileForUserFailure,
  GetStreakFailure,
  ResourceByIdRequestFailure,
  UpdateProfileRequestFailure,
  UpdateProfileStatusToSkippedRequestFailure,
} from './api-client-failures';
import {
  type ApiOperation,
  type ApiRequest,
  del,
  failWith,
  failWithBaseException,
  get,
  listUnder,
  nothing,
  one,
  patch,
  post,
  type Query,
  replyStatus,
  textsUnder,
  textUnder,
} from './api-operation';
import { AuthEndpoint, LumbroApiEndpoint, LumbroUserEndpoint } from './endpoints';
import { isHttpError } from './http-error';
import { profileUpdateBody } from './profile-update-body';
import { resourceList, withFilter } from './resource-operations';

// Sign-up, sign-in and account: these fail with `BaseException`, which carries the backend's reason.

/** Signing up and in happens before the member has an identity to send. */
function signInCall(request: () => ApiRequest): ApiOperation<AuthToken> {
  return { request, read: one(AuthToken.fromJson), fail: failWithBaseException, withIdentity: false };
}

function accountCall<R>(request: () => ApiRequest, read: ApiOperation<R>['read']): ApiOperation<R> {
  return { request, read, fail: failWithBaseException };
}

export const signup = (email: string, password: string): ApiOperation<AuthToken> =>
  signInCall(() => post(LumbroApiEndpoint.auth(AuthEndpoint.SIGNUP), { lumbro_user: { email, password } }));

export const login = (email: string, password: string): ApiOperation<AuthToken> =>
  signInCall(() => post(LumbroApiEndpoint.auth(AuthEndpoint.LOGIN), { lumbro_user: { email, password } }));

const socialLogin = (endpoint: AuthEndpoint, info: SocialAuthInfo): ApiOperation<AuthToken> =>
  signInCall(() => post(LumbroApiEndpoint.auth(endpoint), info.toJson()));

export const loginWithGoogle = (info: SocialAuthInfo): ApiOperation<AuthToken> => socialLogin(AuthEndpoint.GOOGLE_LOGIN, info);
export const loginWithTwitter = (info: SocialAuthInfo): ApiOperation<AuthToken> => socialLogin(AuthEndpoint.TWITTER_LOGIN, info);
export const loginWithLinkedIn = (info: SocialAuthInfo): ApiOperation<AuthToken> =>
  socialLogin(AuthEndpoint.LINKEDIN_LOGIN, info);
export const loginWithApple = (info: SocialAuthInfo): ApiOperation<AuthToken> => socialLogin(AuthEndpoint.APPLE_LOGIN, info);

/**
 * True when the backend took the request, false when it knows no account with the address (its 404
 * with an envelope). Anything else fails: a server fault, a rate limit or an unreadable reply says
 * nothing about the address, and calling it unknown would send a member with an account to sign up.
 */
export const sendResetPasswordEmail = (email: string): ApiOperation<boolean> => ({
  request: () => post(LumbroApiEndpoint.auth(AuthEndpoint.RESET_PASSWORD), { lumbro_user: { email } }),
  read: ({ success }) => success,
  fail: (error) => {
    if (isUnknownAddressReply(error)) return false;
    throw error;
  },
  withIdentity: false,
});

/** The backend's own refusal of an address it does not know, not a 404 page of some proxy. */
function isUnknownAddressReply(error: unknown): boolean {
  if (!isHttpError(error) || error.response?.status !== 404) return false;
  const body: unknown = error.response.data;
  return isJsonObject(body) && body.success === false;
}

export const logout = (): ApiOperation<void> => accountCall(() => del(LumbroApiEndpoint.auth(AuthEndpoint.LOGOUT)), nothing);

export const deleteAccount = (): ApiOperation<void> =>
  accountCall(() => del(LumbroApiEndpoint.auth(AuthEndpoint.DELETE)), nothing);

export const confirmEmailAddress = (confirmationToken: string): ApiOperation<LumbroUser> =>
  accountCall(
    () => post(LumbroApiEndpoint.auth(AuthEndpoint.CONFIRMATION), { confirmation_token: confirmationToken }),
    one(LumbroUser.fromJson),
  );

export const sendConfirmationEmail = (): ApiOperation<void> =>
  accountCall(() => get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.CONFIRMATION)), nothing);

// The member.

/** `id` is "me", a member's id or a username; the failure keeps the reply's status (404: no such member). */
export const getLumbroUser = (id: string): ApiOperation<LumbroUser> => ({
  request: () => get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.BY_ID, { id })),
  read: one(LumbroUser.fromJson),
  fail: (error) => {
    throw new ResourceByIdRequestFailure(replyStatus(error), { cause: error });
  },
});

/** Fails before sending when the member's content tags are unknown. */
export const updateProfile = (member: LumbroUser): ApiOperation<LumbroUser> => ({
  request: () =>
    patch(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.BY_ID, { id: member.id }), { lumbro_user: profileUpdateBody(member) }),
  read: one(LumbroUser.fromJson),
  fail: failWith(UpdateProfileRequestFailure),
});

/** The names a member typed before skipping the profile step, kept so that the member is not left nameless. */
export interface TypedNames {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/** The typed names as profile keys: each only when something is left of it once trimmed. */
function namesBody({ firstName, lastName }: TypedNames): Record<string, string> {
  const body: Record<string, string> = {};
  if (firstName?.trim()) body.first_name = firstName.trim();
  if (lastName?.trim()) body.last_name = lastName.trim();
  return body;
}

export const updateProfileStatusToSkipped = (lumbroUserId: number, names: TypedNames = {}): ApiOperation<LumbroUser> => ({
  request: () =>
    patch(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.BY_ID, { id: lumbroUserId }), {
      lumbro_user: { id: lumbroUserId, ...namesBody(names), onboarding_stage: 'skipped' },
    }),
  read: one(LumbroUser.fromJson),
  fail: failWith(UpdateProfileStatusToSkippedRequestFailure),
});

export const getPlayableUrl = (lumbroUserId: number): ApiOperation<string> => ({
  request: () => get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.PLAYABLE, { id: lumbroUserId }), { type: 'slug' }),
  read: textUnder('results'),
  fail: failWith(GetPlayableUrlFailure),
});

export const fetchDetailsFromLinkedin = (member: LumbroUser): ApiOperation<LumbroUser> => ({
  request: () =>
    get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.LINKEDIN_DETAILS, { id: member.id }), { linkedin: member.linkedIn }),
  read: one(LumbroUser.fromJson),
  fail: failWith(FetchDetailsFromLinkedinFailure),
});

export const listLinkedInProfileSuggestions = (
  company: string,
  firstName: string,
  lastName: string,
): ApiOperation<LinkedInSearchResult[]> =>
  accountCall(
    () =>
      get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.LINKED_IN_PROFILE_SUGGESTIONS), {
        first_name: firstName,
        last_name: lastName,
        company,
      }),
    listUnder('results', LinkedInSearchResult.fromJson),
  );

export const addNotificationTokenForUser = (lumbroUserId: number, token: string): ApiOperation<NotificationToken> => ({
  request: () => post(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.ADD_NOTIFICATION_TOKEN, { id: lumbroUserId }), { token }),
  read: one(NotificationToken.fromJson),
  fail: failWith(AddNotificationTokenRequestFailure),
});

// Rewards, streaks and badges.

/** `id` is a member's id or username. */
export const getRewardsProfileForUser = (id: string): ApiOperation<RewardsProfile> => ({
  request: () => get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.REWARDS_PROFILE, { id })),
  read: one(RewardsProfile.fromJson),
  fail: failWith(GetRewardsProfileForUserFailure),
});

export const getStreak = (lumbroUserId: number): ApiOperation<Streak> => ({
  request: () => get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.STREAKS, { id: lumbroUserId })),
  read: one(Streak.fromJson),
  fail: failWith(GetStreakFailure),
});

/** The dates are "yyyy-MM-dd" texts, and so are the days answered. */
export const getActiveDaysForUser = (lumbroUserId: number, startDate: string, endDate: string): ApiOperation<string[]> => ({
  request: () =>
    get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.ACTIVE_DAYS, { id: lumbroUserId }), {
      start_date: startDate,
      end_date: endDate,
    }),
  read: textsUnder('active_days'),
  fail: failWith(GetActiveDaysForUserFailure),
});

export const getBadgesForUser = (lumbroUserId: number): ApiOperation<LumbroBadge[]> => ({
  request: () => get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.BADGES, { id: lumbroUserId })),
  read: listUnder('results', LumbroBadge.fromJson),
  fail: failWith(BadgesForUserRequestFailure),
});

export const listBadges = (query?: Query, badgeType?: LumbroBadgeType | null): ApiOperation<PaginatedResult<LumbroBadge>> =>
  resourceList(LumbroBadge, LumbroBadge.fromJson, badgeType ? withFilter(query, 'type', badgeType) : query);
