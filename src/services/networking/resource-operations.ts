import { Comment, Event, type PaginatedResult, type Reader, Vote } from '#/models';

import {
  addCommentFailureText,
  AddCommentForResourceRequestFailure,
  CreateResourceRequestFailure,
  editCommentFailureText,
  EditCommentRequestFailure,
  GetCommentsForResourceRequestFailure,
  GetResourceRequestFailure,
  MarkResourceAsReadRequestFailure,
  ReportAbuseRequestFailure,
  ResourceBySlugRequestFailure,
  ResourceListRequestFailure,
  ResourceToggleLikeRequestFailure,
  UpdateResourceRequestFailure,
  VotePageByUserRequestFailure,
  VotesByUserRequestFailure,
} from './api-client-failures';
import {
  type ApiOperation,
  collectionOf,
  commentFailureMessage,
  failWith,
  get,
  nothing,
  one,
  page,
  patch,
  post,
  type Query,
  readerByBackendName,
  readerByName,
  replyStatus,
  type ResourceType,
} from './api-operation';
import { LumbroApiEndpoint, LumbroUserEndpoint, ResourceEndpoint } from './endpoints';

/** A record type whose backend collection is looked up; its values are not read. */
export interface NamedType {
  readonly typeName: string;
}

/** A collection name, a longer relative path written by the client, or a record type to look up. */
export type Collection = string | NamedType;

const collectionPath = (collection: Collection): string =>
  typeof collection === 'string' ? collection : collectionOf(collection);

export interface ResourceListShape {
  readonly resourceEndpointType?: ResourceEndpoint;
  readonly slug?: string;
}

export function resourceList<T>(
  collection: Collection,
  read: Reader<T>,
  query?: Query,
  { resourceEndpointType = ResourceEndpoint.LIST, slug }: ResourceListShape = {},
): ApiOperation<PaginatedResult<T>> {
  return {
    request: () => get(LumbroApiEndpoint.resources(collectionPath(collection), resourceEndpointType, { slug }), query),
    read: page(read),
    fail: failWith(ResourceListRequestFailure),
  };
}

export function resourceBySlug<T>(collection: Collection, slug: string, read: (json: unknown) => T): ApiOperation<T> {
  return {
    request: () => get(LumbroApiEndpoint.resources(collectionPath(collection), ResourceEndpoint.BY_SLUG, { slug })),
    read: one(read),
    fail: failWith(ResourceBySlugRequestFailure),
  };
}

export function getPaginatedResourceList<T>(type: ResourceType<T>, query?: Query): ApiOperation<PaginatedResult<T>> {
  return {
    request: () => get(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.LIST), query),
    read: (envelope) => page(readerByName(type))(envelope),
    fail: failWith(ResourceListRequestFailure),
  };
}

/** The whole data of the type's collection as one record (the member's wallet). */
export function getResource<T>(type: ResourceType<T>): ApiOperation<T> {
  return {
    request: () => get(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.LIST)),
    read: (envelope) => one(readerByName(type))(envelope),
    fail: failWith(GetResourceRequestFailure),
  };
}

export function createResource<T>(type: ResourceType<T>, body: Readonly<Record<string, unknown>>): ApiOperation<T> {
  return {
    request: () => post(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.LIST), body),
    read: (envelope) => one(readerByName(type))(envelope),
    fail: failWith(CreateResourceRequestFailure),
  };
}

/** `slug` is the record's slug, or its id as text. */
export function updateResource<T>(type: ResourceType<T>, slug: string, body: Readonly<Record<string, unknown>>): ApiOperation<T> {
  return {
    request: () => patch(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.BY_SLUG, { slug }), body),
    read: (envelope) => one(readerByName(type))(envelope),
    fail: failWith(UpdateResourceRequestFailure),
  };
}

function toggleVoteForResource<T>(type: ResourceType<T>, resourceId: number, endpoint: ResourceEndpoint): ApiOperation<T> {
  return {
    request: () => {
      const path = LumbroApiEndpoint.resources(collectionOf(type), endpoint, { id: resourceId });
      // Looked up before sending too: a vote on a type whose reply cannot be read is never cast.
      readerByBackendName(type);
      return post(path);
    },
    read: (envelope) => one(readerByBackendName(type))(envelope),
    fail: failWith(ResourceToggleLikeRequestFailure),
  };
}

/** The resource as the backend has it after the toggle. */
export function toggleLikeForResource<T>(type: ResourceType<T>, resourceId: number): ApiOperation<T> {
  return toggleVoteForResource(type, resourceId, ResourceEndpoint.TOGGLE_LIKE);
}

export function toggleBookmarkForResource<T>(type: ResourceType<T>, resourceId: number): ApiOperation<T> {
  return toggleVoteForResource(type, resourceId, ResourceEndpoint.TOGGLE_BOOKMARK);
}

/** The event of the read; null when the backend made none, or when the member had read it already. */
export function markResourceAsRead<T>(type: ResourceType<T>, resourceId: number): ApiOperation<Event<T> | null> {
  return {
    request: () => post(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.COMPLETE_READ, { id: resourceId })),
    read: ({ data }) => (data === null ? null : Event.fromJsonWithResource(data, type)),
    fail: (error) => {
      // The backend counts a member's read of a resource once and answers 409 to every later one.
      if (replyStatus(error) === 409) return null;
      throw new MarkResourceAsReadRequestFailure({ cause: error });
    },
    checkEnvelope: false,
  };
}

export interface VotableFilter {
  readonly votableType?: string | null;
  readonly votableId?: string | null;
}

/** The member's votes of one scope ("like" or "bookmark"): the records of the backend's default page. */
export function getVotesByUser(
  voteScope: string,
  lumbroUserId: number,
  { votableType, votableId }: VotableFilter = {},
): ApiOperation<Vote[]> {
  return {
    request: () =>
      get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.VOTES, { id: lumbroUserId }), {
        vote_scope: voteScope,
        votable_type: votableType,
        votable_id: votableId,
      }),
    read: (envelope) => [...page(Vote.fromJson)(envelope).results],
    fail: failWith(VotesByUserRequestFailure),
  };
}

/**
 * One page of the member's votes of one scope, of every kind, with the counts to page on by; the query
 * names the page (and its size).
 */
export function getVotePageByUser(voteScope: string, lumbroUserId: number, query?: Query): ApiOperation<PaginatedResult<Vote>> {
  return {
    request: () =>
      get(LumbroApiEndpoint.lumbroUsers(LumbroUserEndpoint.VOTES, { id: lumbroUserId }), {
        vote_scope: voteScope,
        votable_type: undefined,
        votable_id: undefined,
        ...query,
      }),
    read: page(Vote.fromJson),
    fail: failWith(VotePageByUserRequestFailure),
  };
}

export function getCommentsForResource(
  type: NamedType,
  resourceId: number,
  query?: Query,
): ApiOperation<PaginatedResult<Comment>> {
  return {
    request: () => get(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.COMMENTS, { id: resourceId }), query),
    read: page(Comment.fromJson),
    fail: failWith(GetCommentsForResourceRequestFailure),
  };
}

export function addCommentForResource(comment: string, resourceId: number, type: NamedType): ApiOperation<Comment> {
  return {
    request: () =>
      post(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.COMMENTS, { id: resourceId }), {
        comment: { body: comment },
      }),
    read: one(Comment.fromJson),
    fail: (error) => {
      throw new AddCommentForResourceRequestFailure(commentFailureMessage(error, addCommentFailureText), { cause: error });
    },
  };
}

export function editComment(comment: string, commentId: number): ApiOperation<Comment> {
  return {
    request: () =>
      patch(LumbroApiEndpoint.resources(collectionOf(Comment), ResourceEndpoint.BY_ID, { id: commentId }), {
        comment: { body: comment },
      }),
    read: one(Comment.fromJson),
    fail: (error) => {
      throw new EditCommentRequestFailure(commentFailureMessage(error, editCommentFailureText), { cause: error });
    },
  };
}

export interface ReportAbuseArgs {
  readonly message?: string | null;
  readonly reason: string;
  readonly resourceId: number;
  readonly type: NamedType;
}

export function reportAbuseForResource({ message = null, reason, resourceId, type }: ReportAbuseArgs): ApiOperation<void> {
  return {
    request: () =>
      post(LumbroApiEndpoint.resources(collectionOf(type), ResourceEndpoint.REPORT_ABUSE, { id: resourceId }), {
        abuse_report: { reason, message },
      }),
    read: nothing,
    fail: failWith(ReportAbuseRequestFailure),
  };
}

/** A filter joins the caller's query (which is copied, never changed) unless the caller set that key already. */
export function withFilter(query: Query, key: string, value: string): Query {
  if (query && Object.hasOwn(query, key)) return query;
  return { ...query, [key]: value };
}
