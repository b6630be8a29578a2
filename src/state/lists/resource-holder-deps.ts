import type { Ref } from '#/common/providers';
import type { AuthenticationState } from '#/models';
import { RecordBase } from '#/models';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import type { ResourceType } from '#/services/networking/lumbro-api-client';
import { authControllerProvider } from '#/state/session/auth-controller';

/** The repository operations behind the member's likes and bookmarks. */
export type VoteRepository = Pick<
  LumbroRepository,
  'getLikesByUserForResource' | 'getBookmarksByUserForResource' | 'toggleLikeForResource' | 'toggleBookmarkForResource'
>;

/**
 * What the votable holders read of the rest of the app. Each is read at the moment of use, so a vote
 * query goes out for the member signed in when it is made.
 */
export interface ResourceHolderDeps {
  readonly repository: () => VoteRepository;
  readonly session: () => AuthenticationState;
  /** Where failures of work nobody waits for go. */
  readonly report: (error: unknown) => void;
}

export function resourceHolderDeps(ref: Ref): ResourceHolderDeps {
  return {
    repository: () => ref.read(lumbroRepoProvider),
    session: () => ref.read(authControllerProvider).state,
    report: (error) => reportTo(ref.read(crashReporterProvider))(error),
  };
}

/** The record class of a record value, or null for any other value. */
export function recordTypeOf(value: unknown): ResourceType<unknown> | null {
  // A record's constructor is its record class, which names its type and recognises its values.
  return value instanceof RecordBase ? (value.constructor as unknown as ResourceType<unknown>) : null;
}
