import { resourceCollectionNames } from './resource-collection-names';

// Each value's text is the enumeration's name, ".", and the value's name.
export const AuthEndpoint = {
  SIGNUP: 'AuthEndpoint.SIGNUP',
  LOGIN: 'AuthEndpoint.LOGIN',
  LOGOUT: 'AuthEndpoint.LOGOUT',
  GOOGLE_LOGIN: 'AuthEndpoint.GOOGLE_LOGIN',
  TWITTER_LOGIN: 'AuthEndpoint.TWITTER_LOGIN',
  LINKEDIN_LOGIN: 'AuthEndpoint.LINKEDIN_LOGIN',
  APPLE_LOGIN: 'AuthEndpoint.APPLE_LOGIN',
  RESET_PASSWORD: 'AuthEndpoint.RESET_PASSWORD',
  DELETE: 'AuthEndpoint.DELETE',
  CONFIRMATION: 'AuthEndpoint.CONFIRMATION',
} as const;
export type AuthEndpoint = (typeof AuthEndpoint)[keyof typeof AuthEndpoint];

export const ResourceEndpoint = {
  LIST: 'ResourceEndpoint.LIST',
  BY_ID: 'ResourceEndpoint.BY_ID',
  BY_SLUG: 'ResourceEndpoint.BY_SLUG',
  NEW: 'ResourceEndpoint.NEW',
  TOGGLE_LIKE: 'ResourceEndpoint.TOGGLE_LIKE',
  TOGGLE_BOOKMARK: 'ResourceEndpoint.TOGGLE_BOOKMARK',
  COMPLETE_READ: 'ResourceEndpoint.COMPLETE_READ',
  COMMENTS: 'ResourceEndpoint.COMMENTS',
  REPORT_ABUSE: 'ResourceEndpoint.REPORT_ABUSE',
  V2: 'ResourceEndpoint.V2',
  RELATED_LESSONS: 'ResourceEndpoint.RELATED_LESSONS',
  RELATED_RESOURCES: 'ResourceEndpoint.RELATED_RESOURCES',
} as const;
export type ResourceEndpoint = (typeof ResourceEndpoint)[keyof typeof ResourceEndpoint];

export const LumbroUserEndpoint = {
  BY_ID: 'LumbroUserEndpoint.BY_ID',
  PLAYABLE: 'LumbroUserEndpoint.PLAYABLE',
  LINKEDIN_DETAILS: 'LumbroUserEndpoint.LINKEDIN_DETAILS',
  ADD_NOTIFICATION_TOKEN: 'LumbroUserEndpoint.ADD_NOTIFICATION_TOKEN',
  CONFIRMATION: 'LumbroUserEndpoint.CONFIRMATION',
  LINKED_IN_PROFILE_SUGGESTIONS: 'LumbroUserEndpoint.LINKED_IN_PROFILE_SUGGESTIONS',
  REWARDS_PROFILE: 'LumbroUserEndpoint.REWARDS_PROFILE',
  CHALLENGE_PROGRESSES: 'LumbroUserEndpoint.CHALLENGE_PROGRESSES',
  ACTIVE_DAYS: 'LumbroUserEndpoint.ACTIVE_DAYS',
  STREAKS: 'LumbroUserEndpoint.STREAKS',
  VOTES: 'LumbroUserEndpoint.VOTES',
  BADGES: 'LumbroUserEndpoint.BADGES',
} as const;
export type LumbroUserEndpoint = (typeof LumbroUserEndpoint)[keyof typeof LumbroUserEndpoint];

export const ConnectionEndpoint = {
  LIST: 'ConnectionEndpoint.LIST',
  CONNECTION_BY_USERNAME: 'ConnectionEndpoint.CONNECTION_BY_USERNAME',
  CONNECTION_REQUEST_BY_USERNAME: 'ConnectionEndpoint.CONNECTION_REQUEST_BY_USERNAME',
  CONNECTION_REQUEST_LIST: 'ConnectionEndpoint.CONNECTION_REQUEST_LIST',
} as const;
export type ConnectionEndpoint = (typeof ConnectionEndpoint)[keyof typeof ConnectionEndpoint];

export class MissingPathValueError extends Error {
  constructor(endpoint: string, value: string) {
    super(`${endpoint} needs ${value}.`);
    this.name = 'MissingPathValueError';
  }
}

const apiRoot = '/api/v1';
const lumbroUsers = `${apiRoot}/${resourceCollectionNames.get('LumbroUser') ?? 'lumbro_users'}`;

type PathValue = number | string;

/**
 * One path segment. Numbers are written in decimal; texts (slugs, usernames) are encoded so
 * that a slug from a link cannot step into another path of the backend.
 */
function segment(endpoint: string, name: string, value: PathValue | undefined): string {
  if (value === undefined) throw new MissingPathValueError(endpoint, name);
  return typeof value === 'number' ? String(value) : encodeURIComponent(value);
}

const authPaths: { readonly [E in AuthEndpoint]: string } = {
  [AuthEndpoint.SIGNUP]: `${apiRoot}/auth/signup`,
  [AuthEndpoint.LOGIN]: `${apiRoot}/auth/login`,
  [AuthEndpoint.LOGOUT]: `${apiRoot}/auth/logout`,
  [AuthEndpoint.GOOGLE_LOGIN]: `${apiRoot}/auth/login/google`,
  [AuthEndpoint.TWITTER_LOGIN]: `${apiRoot}/auth/login/twitter`,
  [AuthEndpoint.LINKEDIN_LOGIN]: `${apiRoot}/auth/login/linkedin`,
  [AuthEndpoint.APPLE_LOGIN]: `${apiRoot}/auth/login/apple`,
  [AuthEndpoint.RESET_PASSWORD]: `${apiRoot}/auth/password/reset`,
  [AuthEndpoint.DELETE]: `${apiRoot}/auth/delete`,
  [AuthEndpoint.CONFIRMATION]: `${apiRoot}/auth/confirmation`,
};

/** Paths relative to the backend's base URL, every one under "/api/v1". */
export const LumbroApiEndpoint = {
  auth(endpoint: AuthEndpoint): string {
    return authPaths[endpoint];
  },

  /** `collection` is a collection name or a longer relative path the client writes itself. */
  resources(collection: string, endpoint: ResourceEndpoint, { id, slug }: { id?: number; slug?: string } = {}): string {
    const base = `${apiRoot}/${collection}`;
    const byId = () => `${base}/${segment(endpoint, 'an id', id)}`;
    const bySlug = () => `${base}/${segment(endpoint, 'a slug', slug)}`;
    switch (endpoint) {
      case ResourceEndpoint.LIST:
        return base;
      case ResourceEndpoint.BY_ID:
        return byId();
      case ResourceEndpoint.BY_SLUG:
        return bySlug();
      case ResourceEndpoint.NEW:
        return `${base}/new`;
      case ResourceEndpoint.TOGGLE_LIKE:
        return `${byId()}/toggle_like`;
      case ResourceEndpoint.TOGGLE_BOOKMARK:
        return `${byId()}/toggle_bookmark`;
      case ResourceEndpoint.COMPLETE_READ:
        return `${byId()}/read`;
      case ResourceEndpoint.COMMENTS:
        return `${byId()}/comments`;
      case ResourceEndpoint.REPORT_ABUSE:
        return `${byId()}/abuse_reports`;
      case ResourceEndpoint.V2:
        return `${base}/v2`;
      case ResourceEndpoint.RELATED_LESSONS:
        return `${bySlug()}/related_lessons`;
      case ResourceEndpoint.RELATED_RESOURCES:
        return `${bySlug()}/resources`;
    }
  },

  /** `id` is a member's id, a username or "me". */
  lumbroUsers(endpoint: LumbroUserEndpoint, { id }: { id?: PathValue } = {}): string {
    const member = () => `${lumbroUsers}/${segment(endpoint, 'a member id', id)}`;
    switch (endpoint) {
      case LumbroUserEndpoint.BY_ID:
        return member();
      case LumbroUserEndpoint.PLAYABLE:
        return `${member()}/playable`;
      case LumbroUserEndpoint.LINKEDIN_DETAILS:
        return `${member()}/linkedin`;
      case LumbroUserEndpoint.ADD_NOTIFICATION_TOKEN:
        return `${member()}/notification_tokens`;
      case LumbroUserEndpoint.CONFIRMATION:
        return `${lumbroUsers}/confirmation`;
      case LumbroUserEndpoint.LINKED_IN_PROFILE_SUGGESTIONS:
        return `${lumbroUsers}/linkedin_profile_suggestions`;
      case LumbroUserEndpoint.REWARDS_PROFILE:
        return `${member()}/rewards_profiles`;
      case LumbroUserEndpoint.CHALLENGE_PROGRESSES:
        return `${member()}/challenge_progresses`;
      case LumbroUserEndpoint.ACTIVE_DAYS:
        return `${member()}/active_days`;
      case LumbroUserEndpoint.STREAKS:
        return `${member()}/streaks`;
      case LumbroUserEndpoint.VOTES:
        return `${member()}/votes`;
      case LumbroUserEndpoint.BADGES:
        return `${member()}/badges`;
    }
  },

  connectionResources(
    endpoint: ConnectionEndpoint,
    { lumbroUserId, friendUserId }: { lumbroUserId?: PathValue; friendUserId?: PathValue } = {},
  ): string {
    const member = () => segment(endpoint, 'the member id', lumbroUserId);
    const friend = () => segment(endpoint, 'the other member id', friendUserId);
    switch (endpoint) {
      case ConnectionEndpoint.LIST:
        return `${lumbroUsers}/${member()}/connections`;
      case ConnectionEndpoint.CONNECTION_BY_USERNAME:
        return `${lumbroUsers}/${member()}/connections/${friend()}`;
      case ConnectionEndpoint.CONNECTION_REQUEST_BY_USERNAME:
        return `${apiRoot}/connection_requests/${friend()}`;
      case ConnectionEndpoint.CONNECTION_REQUEST_LIST:
        return `${apiRoot}/connection_requests`;
    }
  },

  /** A challenge's leaderboard, or one member's progress in it. */
  challengeProgress(challenge: PathValue, { lumbroUserId }: { lumbroUserId?: PathValue } = {}): string {
    const path = `${apiRoot}/challenges/${segment('challengeProgress', 'a challenge', challenge)}/challenge_progresses`;
    return lumbroUserId === undefined ? path : `${path}/${segment('challengeProgress', 'a member id', lumbroUserId)}`;
  },

  quizResponse(quizId: number, responseId?: number): string {
    const path = `${apiRoot}/quizzes/${segment('quizResponse', 'a quiz id', quizId)}/quiz_responses`;
    return responseId === undefined ? path : `${path}/${segment('quizResponse', 'a response id', responseId)}`;
  },

  challengesResourcesMapping(challenge: PathValue): string {
    return `${apiRoot}/challenges/${segment('challengesResourcesMapping', 'a challenge', challenge)}/challenges_resources_mappings`;
  },
} as const;
