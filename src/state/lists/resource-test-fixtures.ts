/**
 * Small fakes for the tests of the resource holders: records from the model fixtures, pages, a vote
 * repository that answers from the votes it is given, and promises a test settles by hand.
 */
import { vi } from 'vitest';

import type { RecordType, TypeArgument } from '#/models';
import {
  Article,
  AuthenticationState,
  AuthenticationStatus,
  Event,
  LumbroUser,
  Meme,
  PaginatedResult,
  Quiz,
  Vote,
} from '#/models';
import { articleJson, eventJson, lumbroUserJson, memeJson, quizJson, voteJson } from '#/models/test-fixtures';
import type { ResourceType } from '#/services/networking/lumbro-api-client';

import type { ResourceHolderDeps, VoteRepository } from './resource-holder-deps';

export const article = (id: number, likeCount = 40): Article =>
  Article.fromJson({ ...articleJson(id), cached_scoped_like_votes_up: likeCount });
export const meme = (id: number): Meme => Meme.fromJson(memeJson(id));
export const quiz = (id: number): Quiz<unknown> => Quiz.fromJsonWithResource({ ...quizJson(), id });

/** A feed event with its own id, linking `resource` (read by the registry row of `resourceType`). */
export function event(id: number, resourceType: string, resource: Record<string, unknown>): Event<unknown> {
  return Event.fromJsonWithResource({ ...eventJson(resourceType, resource), id });
}

export const member = LumbroUser.fromJson(lumbroUserJson(9));
export const signedIn = new AuthenticationState({ status: AuthenticationStatus.authenticated, user: member });
export const guest = new AuthenticationState({ status: AuthenticationStatus.unauthenticated, user: LumbroUser.empty });

export function pageOf<T>(
  type: TypeArgument<T>,
  results: readonly T[],
  { page = 1, totalPages = 1 }: { readonly page?: number; readonly totalPages?: number } = {},
): PaginatedResult<T> {
  return new PaginatedResult(type, { total: results.length, page, limit: 10, totalPages, results });
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every pending reply and zero-length delay run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

export type Scope = 'like' | 'bookmark';

export interface VoteQuery {
  readonly scope: Scope;
  readonly typeName: string;
  readonly ids: string;
  readonly userId: number;
}

export interface ToggleCall {
  readonly scope: Scope;
  readonly typeName: string;
  readonly id: number;
}

/**
 * Answers vote queries with the votes it holds (as "Type#id" keys per scope) and toggles with
 * `toggleReply`, whose value must be of the type toggled.
 */
export class FakeVoteRepository implements VoteRepository {
  readonly queries: VoteQuery[] = [];
  readonly toggles: ToggleCall[] = [];
  readonly votes: Record<Scope, Set<string>> = { like: new Set(), bookmark: new Set() };
  /** Set to make every vote query fail with it. */
  queryFailure: Error | null = null;
  /** Held back until the test resolves it, when set. */
  queryGate: Promise<void> | null = null;
  toggleReply: (call: ToggleCall) => Promise<unknown> = () => Promise.reject(new Error('no toggle reply set'));

  readonly getLikesByUserForResource = (ids: string, type: RecordType, userId: number) => this.#query('like', ids, type, userId);

  readonly getBookmarksByUserForResource = (ids: string, type: RecordType, userId: number) =>
    this.#query('bookmark', ids, type, userId);

  readonly toggleLikeForResource = <T>(type: ResourceType<T>, id: number) => this.#toggle('like', type, id);

  readonly toggleBookmarkForResource = <T>(type: ResourceType<T>, id: number) => this.#toggle('bookmark', type, id);

  vote(scope: Scope, typeName: string, ...ids: number[]): this {
    for (const id of ids) this.votes[scope].add(`${typeName}#${id}`);
    return this;
  }

  async #query(scope: Scope, ids: string, type: RecordType, userId: number): Promise<Vote[]> {
    this.queries.push({ scope, typeName: type.typeName, ids, userId });
    await this.queryGate;
    if (this.queryFailure !== null) throw this.queryFailure;
    return ids
      .split(',')
      .map(Number)
      .filter((id) => this.votes[scope].has(`${type.typeName}#${id}`))
      .map((id, index) =>
        Vote.fromJson({
          ...voteJson(index + 1),
          votable_type: type.typeName,
          votable_id: id,
          voter_id: userId,
          vote_scope: scope,
        }),
      );
  }

  async #toggle<T>(scope: Scope, type: ResourceType<T>, id: number): Promise<T> {
    const call = { scope, typeName: type.typeName, id };
    this.toggles.push(call);
    const reply = await this.toggleReply(call);
    if (!type.accepts(reply)) throw new TypeError(`the fake's toggle reply is not a ${type.typeName}`);
    return reply;
  }
}

export function depsWith(repository: VoteRepository, session: AuthenticationState = signedIn) {
  const report = vi.fn<(error: unknown) => void>();
  const deps: ResourceHolderDeps = { repository: () => repository, session: () => session, report };
  return { deps, report };
}
