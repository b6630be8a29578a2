import type { AxiosAdapter } from 'axios';
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';

import type { AsyncValue, Container } from '#/common/providers';
import { createContainer, overrideWithValue } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroBadge, LumbroBadgeType } from '#/models/lumbro-badge';
import { LumbroUser } from '#/models/lumbro-user';
import { Streak } from '#/models/streak';
import { crashReporterProvider, RecordingCrashReporter } from '#/platform/crash-reporter';
import { pushDataTargetsProvider } from '#/state/notifications/push-data-targets';
import type { AuthController } from '#/state/session/auth-controller';
import { authControllerProvider } from '#/state/session/auth-controller';
import { FakeAuthController, guest } from '#/test/memory-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { badgesForUserNotifierProvider } from './badges-for-user-notifier';
import { connectionRequestsCountProvider } from './connection-requests-count';
import { newBadgeNotifierProvider } from './new-badge-notifier';
import { rewardsProfileNotifierProvider } from './rewards-profile-notifier';
import { streakNotifierProvider } from './streak-notifier';
import { walletNotifierProvider } from './wallet-notifier';

// Seeded members: the demo member (1) and member 6, to whom the demo member has sent a connection request.
const demo = 1;
const other = 6;

/** The app's holders over the stand-in backend, with the member signed in and out by hand. */
async function session() {
  const backend: StandInBackend = await standInBackend({ signedIn: false });
  const requests: string[] = [];
  const send = backend.client.defaults.adapter as AxiosAdapter;
  backend.client.defaults.adapter = (config) => {
    requests.push(new URL(axios.getUri(config)).pathname);
    return send(config);
  };
  const auth = new FakeAuthController();
  auth.publish(guest);
  const container: Container = createContainer([
    ...backend.overrides,
    overrideWithValue(authControllerProvider, auth as unknown as AuthController),
    overrideWithValue(crashReporterProvider, new RecordingCrashReporter()),
  ]);
  return {
    container,
    requests,
    server: backend.server,
    async signIn(memberId: number) {
      const identity = backend.server.signIn(memberId);
      const account = backend.server.store.members.get(memberId);
      await backend.storage.setAuthToken(
        JSON.stringify(new AuthToken({ authenticationToken: identity.token, email: identity.email }).toJson()),
      );
      const user = LumbroUser.empty.copyWith({ id: memberId, username: String(account?.profile.username) });
      auth.publish(new AuthenticationState({ status: AuthenticationStatus.authenticated, user }));
    },
    // As the sign-out does: the member's caches and token go before the signed-out state is published.
    async signOut() {
      await backend.storage.clearMemberCaches();
      await backend.storage.clearSession();
      auth.publish(guest);
    },
  };
}

/** What a holder shows: the figure of its value, or the name of its state. */
function figureOf<T>(value: AsyncValue<T>, pick: (loaded: T) => unknown): unknown {
  if (value.status === 'data') return pick(value.value);
  return value.status === 'error' && value.error instanceof Error ? value.error.name : value.status;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app-wide holders of the signed-in member', () => {
  it.each([
    {
      holder: 'walletNotifierProvider',
      provider: walletNotifierProvider,
      figure: (c: Container) => figureOf(c.watched(walletNotifierProvider), (wallet) => wallet.balance),
      asGuest: 'SignedOutError',
      ofDemo: 262.5,
      ofOther: 0,
    },
    {
      holder: 'connectionRequestsCountProvider',
      provider: connectionRequestsCountProvider,
      figure: (c: Container) => figureOf(c.watched(connectionRequestsCountProvider), (count) => count),
      asGuest: 0,
      ofDemo: 2,
      ofOther: 1,
    },
    {
      holder: 'rewardsProfileNotifierProvider',
      provider: rewardsProfileNotifierProvider,
      figure: (c: Container) => figureOf(c.watched(rewardsProfileNotifierProvider), (profile) => profile?.pointsForReading),
      asGuest: undefined,
      ofDemo: 40,
      ofOther: 215,
    },
  ])(
    '$holder asks nothing for a guest and never shows one member’s figure after a sign-out',
    async ({ provider, figure, asGuest, ofDemo, ofOther }) => {
      const app = await session();
      app.container.subscribe(provider, () => undefined);
      await flush();
      expect(figure(app.container)).toBe(asGuest);
      expect(app.requests).toEqual([]);

      await app.signIn(demo);
      await vi.waitFor(() => expect(figure(app.container)).toBe(ofDemo));
      const asked = app.requests.length;

      await app.signOut();
      expect(figure(app.container)).toBe(asGuest);
      await flush();
      expect(app.requests).toHaveLength(asked);

      await app.signIn(other);
      expect(figure(app.container)).not.toBe(ofDemo);
      await vi.waitFor(() => expect(figure(app.container)).toBe(ofOther));
    },
  );

  it('keeps each member’s streak apart, and takes a pushed streak only for the member signed in', async () => {
    const app = await session();
    await app.signIn(demo);
    const streakOf = (id: number) =>
      figureOf(app.container.watched(streakNotifierProvider(id)), (streak) => streak.currentStreak);
    app.container.subscribe(streakNotifierProvider(demo), () => undefined);
    await vi.waitFor(() => expect(streakOf(demo)).toBe(4));

    const targets = app.container.read(pushDataTargetsProvider);
    targets.refreshStreak(other, new Streak({ currentStreak: 99 }));
    targets.refreshStreak(demo, new Streak({ currentStreak: 5 }));
    expect(streakOf(demo)).toBe(5);
    expect(app.requests.filter((path) => path.endsWith(`/lumbro_users/${other}/streaks`))).toEqual([]);

    await app.signOut();
    await app.signIn(other);
    app.container.subscribe(streakNotifierProvider(other), () => undefined);
    await vi.waitFor(() => expect(streakOf(other)).toBe(3));
  });

  it('forgets a badge earned by a member who signed out before the home page showed it', async () => {
    const app = await session();
    await app.signIn(demo);
    const badge = new LumbroBadge({
      id: 3,
      badgeType: LumbroBadgeType.streak,
      name: 'Week Warrior',
      description: 'Seven days in a row',
      data: { streak_length: 7 },
      iconUrl: '/badges/week.svg',
      disabledIconUrl: '/badges/week-off.svg',
    });
    app.container.read(pushDataTargetsProvider).addBadge(demo, badge);
    expect(app.container.watched(newBadgeNotifierProvider)).toBe(badge);
    await vi.waitFor(() =>
      expect(figureOf(app.container.watched(badgesForUserNotifierProvider(demo)), (earned) => earned.map((b) => b.id))).toContain(
        badge.id,
      ),
    );

    await app.signOut();
    expect(app.container.watched(newBadgeNotifierProvider)).toBeNull();
    app.container.read(pushDataTargetsProvider).addBadge(demo, badge);
    expect(app.container.watched(newBadgeNotifierProvider)).toBeNull();
  });
});
