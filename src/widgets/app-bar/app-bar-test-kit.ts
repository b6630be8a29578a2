/*
 * The engagement holders of the app bar in a chosen state, for the bar's component tests: each fetch
 * answers as the test says (never, with a failure, or with a value) and counts how often it was asked.
 */
import type { Override } from '#/common/providers';
import { overrideFamily, overrideWith } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { Challenge } from '#/models/challenge';
import { LumbroUser } from '#/models/lumbro-user';
import { PaginatedResult } from '#/models/paginated-result';
import { RewardsProfile } from '#/models/rewards-profile';
import { Streak } from '#/models/streak';
import { challengeJson } from '#/models/test-fixtures';
import { Wallet } from '#/models/wallet';
import { ActiveChallengeNotifier, activeChallengeNotifierProvider } from '#/state/engagement/active-challenge-notifier';
import { RewardsProfileNotifier, rewardsProfileNotifierProvider } from '#/state/engagement/rewards-profile-notifier';
import { StreakNotifier, streakNotifierProvider } from '#/state/engagement/streak-notifier';
import { WalletNotifier, walletNotifierProvider } from '#/state/engagement/wallet-notifier';

export const asha = LumbroUser.empty.copyWith({ id: 41, username: 'asha', emailConfirmed: true });
export const ashaSignedIn = new AuthenticationState({ status: AuthenticationStatus.authenticated, user: asha });

/** How a fetch answers: never (still loading), with a failure, or with the value. */
export type Answer<T> =
  { readonly kind: 'pending' } | { readonly kind: 'failure' } | { readonly kind: 'value'; readonly value: T };

export const pending = { kind: 'pending' } as const;
export const failure = { kind: 'failure' } as const;
export const value = <T>(loaded: T): Answer<T> => ({ kind: 'value', value: loaded });

export class RequestFailure extends Error {
  constructor() {
    super('The request failed.');
    this.name = 'RequestFailure';
  }
}

/** A fetch that answers as told and counts its calls. */
export class Fetch<T> {
  calls = 0;

  constructor(private readonly answer: Answer<T>) {}

  readonly run = (): Promise<T> => {
    this.calls += 1;
    switch (this.answer.kind) {
      case 'pending':
        return new Promise<T>(() => undefined);
      case 'failure':
        return Promise.reject(new RequestFailure());
      case 'value':
        return Promise.resolve(this.answer.value);
    }
  };
}

export interface BarState {
  readonly streak?: Answer<number>;
  readonly wallet?: Answer<number>;
  readonly points?: Answer<number>;
  /** The slug of the live challenge; none when no challenge is live. */
  readonly liveChallenge?: string | null;
}

export interface BarFetches {
  readonly streak: Fetch<Streak>;
  readonly wallet: Fetch<Wallet>;
  readonly points: Fetch<RewardsProfile>;
  readonly challenges: Fetch<PaginatedResult<Challenge>>;
}

function mapped<T, U>(answer: Answer<T>, map: (loaded: T) => U): Answer<U> {
  return answer.kind === 'value' ? value(map(answer.value)) : answer;
}

/** The bar's holders over fetches that answer as `state` says; every fetch of a field left out never answers. */
export function barHolders(state: BarState = {}): { readonly overrides: Override[]; readonly fetches: BarFetches } {
  const live = state.liveChallenge ?? null;
  const fetches: BarFetches = {
    streak: new Fetch(mapped(state.streak ?? pending, (currentStreak) => new Streak({ currentStreak }))),
    wallet: new Fetch(
      mapped(
        state.wallet ?? pending,
        (balance) => new Wallet({ id: 31, email: asha.email, balance, canWithdraw: false, upiId: null }),
      ),
    ),
    points: new Fetch(
      mapped(
        state.points ?? pending,
        (pointsForReading) => new RewardsProfile({ pointsForReading, tagWisePointsForReading: {} }),
      ),
    ),
    challenges: new Fetch(
      value(
        new PaginatedResult(Challenge, {
          total: live === null ? 0 : 1,
          page: 1,
          limit: 10,
          totalPages: 1,
          results: live === null ? [] : [Challenge.fromJson({ ...challengeJson(12), slug: live })],
        }),
      ),
    ),
  };
  const notTheBars = () => Promise.reject(new Error('The app bar changes no wallet.'));
  const overrides = [
    overrideFamily(streakNotifierProvider, () => new StreakNotifier(fetches.streak.run)),
    overrideWith(
      walletNotifierProvider,
      // The bar only reads the wallet: a change to it is not the bar's to make.
      () => new WalletNotifier(() => ({ getWallet: fetches.wallet.run, updateWallet: notTheBars, withdraw: notTheBars }), true),
    ),
    overrideWith(
      rewardsProfileNotifierProvider,
      () =>
        new RewardsProfileNotifier({
          member: asha,
          repository: () => ({ getRewardsProfileForUser: fetches.points.run }),
          storage: { getRewardsProfile: () => null, setRewardsProfile: () => Promise.resolve(true) },
          report: () => undefined,
        }),
    ),
    overrideWith(
      activeChallengeNotifierProvider,
      () => new ActiveChallengeNotifier(() => ({ getChallenges: fetches.challenges.run })),
    ),
  ];
  return { overrides, fetches };
}
