import { ChallengeStatus, PaginatedResult, RewardsProfile, Streak, Wallet } from '#/models';
import { Challenge } from '#/models/challenge';
import { LumbroUser } from '#/models/lumbro-user';

import { demoMemberId, newcomerId } from '../seed';
import type { Identity } from '../testing';
import { dataOf, TestServer } from '../testing';

/** Everything the app bar and the member's pages ask about a member, read with the app's own records. */
async function figuresOf(server: TestServer, me: Identity) {
  const member = LumbroUser.fromJson(dataOf(await server.get('/lumbro_users/me', me)));
  const pending = await server.get('/connection_requests/pending', me);
  const live = await server.get(`/challenges?${ChallengeStatus.live}=true`, me);
  return {
    streak: Streak.fromJson(dataOf(await server.get(`/lumbro_users/${member.id}/streaks`, me))).currentStreak,
    balance: Wallet.fromJson(dataOf(await server.get('/wallets', me))).balance,
    points: RewardsProfile.fromJson(dataOf(await server.get(`/lumbro_users/${member.username}/rewards_profiles`, me)))
      .pointsForReading,
    pendingRequests: PaginatedResult.fromJson(pending.body.data, LumbroUser.fromJson).total,
    liveChallenges: PaginatedResult.fromJson(live.body.data, Challenge.fromJson).results.map((challenge) => challenge.slug),
  };
}

describe('the member’s progress', () => {
  it.each([
    {
      member: 'the demo member',
      id: demoMemberId,
      figures: { streak: 4, balance: 262.5, points: 40, pendingRequests: 2, liveChallenges: ['growth-sprint'] },
    },
    {
      member: 'a newcomer',
      id: newcomerId,
      figures: { streak: 0, balance: 0, points: 0, pendingRequests: 0, liveChallenges: ['growth-sprint'] },
    },
  ])('of $member: streak, wallet, points, open requests and the live challenge', async ({ id, figures }) => {
    const server = new TestServer();
    expect(await figuresOf(server, server.signIn(id))).toEqual(figures);
  });

  it('counts the demo member’s active days as far back as the streak goes', async () => {
    const now = new Date('2025-03-12T10:00:00Z');
    const server = new TestServer({ now: () => now });
    const reply = await server.get('/lumbro_users/1/active_days?start_date=2025-03-06&end_date=2025-03-12', server.signIn());
    expect(dataOf(reply).active_days).toEqual(['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12']);
  });

  it.each(['/lumbro_users/1/streaks', '/wallets', '/lumbro_users/1/rewards_profiles', '/connection_requests/pending'])(
    'tells a guest who asks for %s to sign in',
    async (path) => {
      expect((await new TestServer().get(path)).status).toBe(401);
    },
  );
});
