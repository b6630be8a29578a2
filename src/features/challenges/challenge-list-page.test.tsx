import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';

import { Challenge, ChallengeStatus } from '#/models/challenge';
import { PaginatedResult } from '#/models/paginated-result';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { ChallengeListPage } from './challenge-list-page';
import { repositoryWith } from './repository-test-kit';
import { challengesTexts } from './texts';

// The flag is shared by the whole module, so it is set back once these tests are done.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

/** The stand-in's challenges, with no live one. */
const withoutLive = repositoryWith((real) => ({
  // A first argument of live gets the empty page; the other statuses pass through with their
  // arguments unchanged, so "Upcoming" still has cards to draw.
  getChallenges: (...args: Parameters<LumbroRepository['getChallenges']>) =>
    args[0] === ChallengeStatus.live
      ? Promise.resolve(new PaginatedResult(Challenge, { total: 0, page: 1, limit: 10, totalPages: 0, results: [] }))
      : real.getChallenges(...args),
}));

const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('the challenge list', () => {
  it('shows the live challenges first, in three tabs', async () => {
    const backend = await standInBackend();
    renderWithApp(<ChallengeListPage />, { auth: signedIn({ id: 1 }), overrides: backend.overrides });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Active', 'Upcoming', 'Past']);
    expect(await screen.findByRole('button', { name: 'Growth Sprint' })).toBeInTheDocument();
    expect(screen.getByText(challengesTexts.playNow)).toBeInTheDocument();
    expect(selectedTab()).toBe('Active');
  });

  it('moves to "Upcoming" once when there is no live challenge, and stays on "Active" when the member goes back', async () => {
    const backend = await standInBackend();
    renderWithApp(<ChallengeListPage />, {
      auth: signedIn({ id: 1 }),
      overrides: [...backend.overrides, withoutLive],
    });
    await waitFor(() => expect(selectedTab()).toBe('Upcoming'));
    expect(await screen.findByRole('button', { name: 'Fundraising Week' })).toBeInTheDocument();

    // The live list is still empty here. The page has already marked itself as switched, so the
    // selection stays at index 0 instead of jumping to 1 again.
    await userEvent.click(screen.getByRole('tab', { name: 'Active' }));
    expect(await screen.findByText(challengesTexts.noChallengesTitle('active'))).toBeInTheDocument();
    expect(screen.getByText(challengesTexts.noChallengesMessage)).toBeInTheDocument();
    expect(selectedTab()).toBe('Active');
  });
});
