import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';

import type { Override } from '#/common/providers';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';
import { loadStatusTexts } from '#/widgets/load-status-view';

import { ChallengePage } from './challenge-page';
import { repositoryWith } from './repository-test-kit';
import { challengesTexts } from './texts';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

async function openChallenge(slug: string, overrides: readonly Override[] = []) {
  const backend = await standInBackend();
  return renderWithApp(<ChallengePage slug={slug} />, {
    auth: signedIn({ id: 1 }),
    overrides: [...backend.overrides, ...overrides],
  });
}

describe('the challenge page over the stand-in', () => {
  it('offers a live challenge not yet started: its prize, its tasks, and play opens the first task', async () => {
    const view = await openChallenge('growth-sprint');
    const play = await screen.findByRole('button', { name: challengesTexts.playChallenge });
    // The button can be drawn before it works: it stays disabled until both the member's progress
    // and the tasks have arrived.
    await waitFor(() => expect(play).toBeEnabled());
    expect(screen.getByText('₹5000', { selector: '* > span' })).toBeInTheDocument();
    expect(screen.getByText(challengesTexts.earn)).toBeInTheDocument();
    const tasks = screen.getByRole('list', { name: challengesTexts.tasks });
    expect(within(tasks).getAllByLabelText('To play')).toHaveLength(4);
    // A live challenge offers its leaderboard after at least one completed task, and here all four
    // are still to play.
    expect(screen.queryByRole('button', { name: challengesTexts.viewLeaderboard })).not.toBeInTheDocument();

    await userEvent.click(play);
    await waitFor(() => expect(view.location()).toMatch(/\?challenge_slug=growth-sprint$/));
    expect(view.app.mixpanel.events.map((event) => event.properties)).toContainEqual({
      event_type: 'Play_Challenge_Button',
      challenge_slug: 'growth-sprint',
    });
  });

  it('asks for a complete profile first when the challenge needs one', async () => {
    await openChallenge('fundraising-week');
    expect(await screen.findByRole('heading', { name: challengesTexts.profileGateTitle })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: challengesTexts.playChallenge })).not.toBeInTheDocument();
    // The gate takes the place of the countdown and play block alone, so the rules are still drawn
    // below it.
    expect(screen.getByRole('heading', { name: challengesTexts.rules })).toBeInTheDocument();
  });

  it('shows an ended challenge with its leaderboard and no play button', async () => {
    await openChallenge('pricing-marathon');
    expect(await screen.findByText(challengesTexts.challengeEnded)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: challengesTexts.viewLeaderboard })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: challengesTexts.playChallenge })).not.toBeInTheDocument();
  });

  it('tells of tasks that cannot be loaded, keeps play disabled, and loads them on retry', async () => {
    // One failure is in store: the first request sees 1 > 0 and rejects, leaving 0; the retry sees
    // 0 > 0, which is false, and reaches the real repository.
    let failures = 1;
    const flaky = repositoryWith((real) => ({
      getChallengesResourcesMappings: (slug: string) =>
        failures-- > 0 ? Promise.reject(new Error('The tasks did not come.')) : real.getChallengesResourcesMappings(slug),
    }));
    await openChallenge('growth-sprint', [flaky]);
    expect(await screen.findByText(challengesTexts.failedTasks)).toBeInTheDocument();
    // The challenge itself did load, so the button is there, but without tasks it has no handler.
    expect(screen.getByRole('button', { name: challengesTexts.playChallenge })).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: loadStatusTexts.retry }));
    expect(await screen.findByRole('list', { name: challengesTexts.tasks })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: challengesTexts.playChallenge })).toBeEnabled());
  });

  it('tells of a challenge that cannot be loaded and tries again', async () => {
    await openChallenge('no-such-challenge');
    expect(await screen.findByText(challengesTexts.failedChallenge)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: loadStatusTexts.retry }));
    expect(await screen.findByText(challengesTexts.failedChallenge)).toBeInTheDocument();
  });
});
