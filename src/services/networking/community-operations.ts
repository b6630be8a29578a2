import {
  Challenge,
  ChallengeProgress,
  ChallengesResourcesMapping,
  type ChallengeStatus,
  Contact,
  type DropdownItem,
  DropdownItemList,
  Game,
  JigsawPuzzle,
  LumbroUser,
  type PaginatedResult,
  Quiz,
  QuizResponse,
  UserConnection,
} from '#/models';

import {
  AcceptConnectionRequestFailure,
  CityListRequestFailure,
  CountryListRequestFailure,
  GetChallengeProgressForLumbroUserFailure,
  GetConnectionStatusByUsernameFailure,
  ImportContactsFromGoogleFailure,
  ListChallengeProgressesFailure,
  ListChallengesResourcesMappingsFailure,
  ListUserContactsRequestFailure,
  RejectConnectionRequestFailure,
  RemoveConnectionRequestFailure,
  SendConnectionRequestFailure,
  SkipImportContactsFailure,
  StateListRequestFailure,
  SubmitQuizReponseRequestFailure,
} from './api-client-failures';
import {
  type ApiOperation,
  type ApiRequest,
  collectionOf,
  del,
  failWith,
  get,
  listUnder,
  one,
  page,
  patch,
  post,
  type Query,
  textsUnder,
} from './api-operation';
import { ConnectionEndpoint, LumbroApiEndpoint, ResourceEndpoint } from './endpoints';
import { resourceBySlug, resourceList, withFilter } from './resource-operations';

// Challenges, quizzes and games.

export const listChallenges = (query?: Query, status?: ChallengeStatus | null): ApiOperation<PaginatedResult<Challenge>> =>
  resourceList(Challenge, Challenge.fromJson, status ? withFilter(query, status, 'true') : query);

export const getChallenge = (slug: string): ApiOperation<Challenge> => resourceBySlug(Challenge, slug, Challenge.fromJson);

/** The leaderboard of a challenge. */
export const listChallengeProgresses = (
  challengeSlug: string,
  query?: Query,
): ApiOperation<PaginatedResult<ChallengeProgress>> => ({
  request: () => get(LumbroApiEndpoint.challengeProgress(challengeSlug), query),
  read: page(ChallengeProgress.fromJson),
  fail: failWith(ListChallengeProgressesFailure),
});

/** Null when the member has no progress in the challenge yet. */
export const getChallengeProgressForLumbroUser = (
  lumbroUserId: number,
  challengeSlug: string,
): ApiOperation<ChallengeProgress | null> => ({
  request: () => get(LumbroApiEndpoint.challengeProgress(challengeSlug, { lumbroUserId })),
  read: ({ data }) => (data === null ? null : ChallengeProgress.fromJson(data)),
  fail: failWith(GetChallengeProgressForLumbroUserFailure),
});

export const listChallengsResourcesMappings = (challengeSlug: string): ApiOperation<ChallengesResourcesMapping<unknown>[]> => ({
  request: () => get(LumbroApiEndpoint.challengesResourcesMapping(challengeSlug)),
  read: listUnder('results', (json) => ChallengesResourcesMapping.fromJsonWithResource(json)),
  fail: failWith(ListChallengesResourcesMappingsFailure),
});

export const listQuizzes = (query?: Query): ApiOperation<PaginatedResult<Quiz<unknown>>> =>
  resourceList(Quiz, Quiz.fromJsonWithResource, query);

export const getQuiz = (slug: string): ApiOperation<Quiz<unknown>> => resourceBySlug(Quiz, slug, Quiz.fromJsonWithResource);

export interface SubmitQuizResponseArgs {
  /** The time spent on the question. */
  readonly durationMs: number;
  readonly optionIds?: readonly number[] | null;
  readonly quizId: number;
  readonly questionId: number;
  /** The response that the attempt's previous answer returned; none for its first answer. */
  readonly responseId?: number | null;
  readonly responseText?: string | null;
}

/** The first answer of an attempt creates its response; each later answer adds to that response. */
export const submitQuizResponse = ({
  durationMs,
  optionIds = null,
  quizId,
  questionId,
  responseId = null,
  responseText = null,
}: SubmitQuizResponseArgs): ApiOperation<QuizResponse> => {
  const body = {
    in_milliseconds: true,
    quiz_response: {
      duration: Math.trunc(durationMs),
      quiz_question_responses_attributes: [
        { quiz_question_id: questionId, response_text: responseText, submitted_option_ids: optionIds },
      ],
    },
  };
  return {
    request: () =>
      responseId === null
        ? post(LumbroApiEndpoint.quizResponse(quizId), body)
        : patch(LumbroApiEndpoint.quizResponse(quizId, responseId), body),
    read: one(QuizResponse.fromJson),
    fail: failWith(SubmitQuizReponseRequestFailure),
  };
};

export const listGames = (query?: Query): ApiOperation<PaginatedResult<Game>> => resourceList(Game, Game.fromJson, query);

export const listJigsawPuzzles = (query?: Query): ApiOperation<PaginatedResult<JigsawPuzzle>> =>
  resourceList(JigsawPuzzle, JigsawPuzzle.fromJson, query);

export const getJigsawPuzzle = (slug: string): ApiOperation<JigsawPuzzle> =>
  resourceBySlug(JigsawPuzzle, slug, JigsawPuzzle.fromJson);

// Connections: `lumbroUserId` is the signed-in member, `friendUserId` the other member.

const memberCollection = collectionOf(LumbroUser);

export const listUserConnections = (lumbroUserId: number, query?: Query): ApiOperation<PaginatedResult<LumbroUser>> =>
  resourceList(`${memberCollection}/${lumbroUserId}/connections/connected`, LumbroUser.fromJson, query);

export const listConnectionRecommendations = (query?: Query): ApiOperation<PaginatedResult<LumbroUser>> =>
  resourceList('connection_recommendations', LumbroUser.fromJson, query);

export const listPendingConnectionRequests = (query?: Query): ApiOperation<PaginatedResult<LumbroUser>> =>
  resourceList('connection_requests/pending', LumbroUser.fromJson, query);

function connectionCall(request: () => ApiRequest, Failure: new (options?: ErrorOptions) => Error): ApiOperation<UserConnection> {
  return { request, read: one(UserConnection.fromJson), fail: failWith(Failure) };
}

export const getConnectionStatusByUserId = (friendUserId: number, lumbroUserId: number): ApiOperation<UserConnection> =>
  connectionCall(
    () => get(LumbroApiEndpoint.connectionResources(ConnectionEndpoint.CONNECTION_BY_USERNAME, { lumbroUserId, friendUserId })),
    GetConnectionStatusByUsernameFailure,
  );

export const sendConnectionRequest = (friendUserId: number): ApiOperation<UserConnection> =>
  connectionCall(
    () =>
      post(LumbroApiEndpoint.connectionResources(ConnectionEndpoint.CONNECTION_REQUEST_LIST), {
        connection_user_id: friendUserId,
      }),
    SendConnectionRequestFailure,
  );

export const acceptConnection = (friendUserId: number, lumbroUserId: number): ApiOperation<UserConnection> =>
  connectionCall(
    () =>
      post(LumbroApiEndpoint.connectionResources(ConnectionEndpoint.LIST, { lumbroUserId }), {
        connection_user_id: friendUserId,
      }),
    AcceptConnectionRequestFailure,
  );

export const rejectConnectionRequest = (friendUserId: number): ApiOperation<UserConnection> =>
  connectionCall(
    () => del(LumbroApiEndpoint.connectionResources(ConnectionEndpoint.CONNECTION_REQUEST_BY_USERNAME, { friendUserId })),
    RejectConnectionRequestFailure,
  );

export const removeConnection = (friendUserId: number, lumbroUserId: number): ApiOperation<UserConnection> =>
  connectionCall(
    () => del(LumbroApiEndpoint.connectionResources(ConnectionEndpoint.CONNECTION_BY_USERNAME, { lumbroUserId, friendUserId })),
    RemoveConnectionRequestFailure,
  );

// Contacts and locations.

/** Answers the member, moved past the contacts step. */
export const skipImportContacts = (): ApiOperation<LumbroUser> => ({
  request: () => post(LumbroApiEndpoint.resources('contacts/skip', ResourceEndpoint.LIST)),
  read: one(LumbroUser.fromJson),
  fail: failWith(SkipImportContactsFailure),
});

export const importContactsFromGoogle = (accessToken: string): ApiOperation<Contact[]> => ({
  request: () => post(LumbroApiEndpoint.resources('contacts/gmail', ResourceEndpoint.LIST), { access_token: accessToken }),
  read: listUnder('results', Contact.fromJson),
  fail: failWith(ImportContactsFromGoogleFailure),
});

export const listUserContacts = (): ApiOperation<Contact[]> => ({
  request: () => get(LumbroApiEndpoint.resources('contacts', ResourceEndpoint.LIST)),
  read: listUnder('results', Contact.fromJson),
  fail: failWith(ListUserContactsRequestFailure),
});

const dropdownItems = one((json) => DropdownItemList.fromJson(json).results);

export const getCountries = (): ApiOperation<readonly DropdownItem[]> => ({
  request: () => get(LumbroApiEndpoint.resources('locations/countries', ResourceEndpoint.LIST)),
  read: dropdownItems,
  fail: failWith(CountryListRequestFailure),
});

export const getStates = (country: string): ApiOperation<readonly DropdownItem[]> => ({
  request: () => get(LumbroApiEndpoint.resources('locations/states', ResourceEndpoint.LIST), { country }),
  read: dropdownItems,
  fail: failWith(StateListRequestFailure),
});

export const getCities = (country: string, state: string): ApiOperation<string[]> => ({
  request: () => get(LumbroApiEndpoint.resources('locations/cities', ResourceEndpoint.LIST), { country, state }),
  read: textsUnder('results'),
  fail: failWith(CityListRequestFailure),
});
