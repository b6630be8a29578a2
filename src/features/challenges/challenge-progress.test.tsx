/*
 * Counts the requests for a member's progress while pages open and close, to pin down who asks for
 * it and when. The repository is wrapped so that each request raises asked.progress, and the tests
 * compare that count with one noted just before the step under test. The first and last tests run
 * the whole app on an in-memory location; the middle one renders the challenge page directly so
 * that it can take the page away while the task's location stays open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';

import { App } from '#/app/app';
import { ContainerProvider, createContainer } from '#/common/providers';
import { navigatorProvider } from '#/navigation';
import { routerProvider } from '#/router/router-provider';
import { memoryApp, signedIn } from '#/test/memory-app';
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

/** The whole app at a challenge's page, signed in as the demo member; the progress requests are counted. */
async function openChallenge(slug: string, { failing = false } = {}) {
  const backend = await standInBackend();
  // Returned as the same object the wrapper reads, so a test can set failing to false later and
  // the next request goes through.
  const asked = { progress: 0, failing };
  const counted = repositoryWith((real) => ({
    getChallengeProgressForLumbroUser: (memberId: number, challengeSlug: string) => {
      // Counted before the failure check, so rejected requests are in the number too.
      asked.progress += 1;
      if (asked.failing) return Promise.reject(new Error('The progress did not come.'));
      return real.getChallengeProgressForLumbroUser(memberId, challengeSlug);
    },
  }));
  const app = memoryApp({ location: `/challenges/${slug}`, auth: signedIn({ id: 1 }) });
  const container = createContainer([...app.overrides, ...backend.overrides, counted]);
  render(
    <ContainerProvider container={container}>
      <App savedThemeMode={null} />
    </ContainerProvider>,
  );
  // Read from the container the app runs in, so location() follows the app's own navigation.
  const router = container.read(routerProvider);
  return { container, asked, location: () => `${router.state.location.pathname}${router.state.location.search}` };
}

/**
 * Waits up to five seconds, well over Testing Library's usual one, as the app has to start, route
 * and load first.
 */
const playButton = () => screen.findByRole('button', { name: challengesTexts.playChallenge }, { timeout: 5_000 });

describe('the member’s progress in a challenge', () => {
  it('is asked for once again when a task’s page closes over the challenge page, by the page’s own holder', async () => {
    const { container, asked, location } = await openChallenge('growth-sprint');
    const play = await playButton();
    await waitFor(() => expect(play).toBeEnabled());
    // Noted once play is enabled, when the progress has arrived, so the requests of the first load
    // fall outside the comparison.
    const before = asked.progress;

    await userEvent.click(play);
    await waitFor(() => expect(location()).toMatch(/\?challenge_slug=growth-sprint$/));
    // The pop is called outside userEvent, so act is needed to let React apply its updates before
    // the checks.
    act(() => container.read(navigatorProvider).pop());
    await waitFor(() => expect(location()).toBe('/challenges/growth-sprint'));
    // waitFor passes as soon as the count is one higher, so a second request could still follow
    // unseen; the pause and the repeated check below catch it.
    await waitFor(() => expect(asked.progress).toBe(before + 1));
    // Nothing else asks: no holder is made after the page let go of its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked.progress).toBe(before + 1);
  });

  it('is asked for by nobody when a task’s page closes after the challenge page has gone', async () => {
    // Set up by hand and not through openChallenge, because the test needs a view whose content it
    // can replace.
    const backend = await standInBackend();
    const asked = { progress: 0 };
    const counted = repositoryWith((real) => ({
      getChallengeProgressForLumbroUser: (memberId: number, challengeSlug: string) => {
        asked.progress += 1;
        return real.getChallengeProgressForLumbroUser(memberId, challengeSlug);
      },
    }));
    const view = renderWithApp(<ChallengePage slug="growth-sprint" />, {
      initialEntries: ['/challenges/growth-sprint'],
      auth: signedIn({ id: 1 }),
      overrides: [...backend.overrides, counted],
    });
    const play = await playButton();
    await waitFor(() => expect(play).toBeEnabled());
    await userEvent.click(play);
    await waitFor(() => expect(view.location()).toMatch(/\?challenge_slug=growth-sprint$/));
    // Noted after the task has opened, so that only what closing it causes can change the count.
    const before = asked.progress;

    // The challenge page goes, and its holder with it; the task's page stays until it is closed.
    view.rerender(<p>Another page</p>);
    // Gives the removed page's holder time to be let go before the task's location is closed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    act(() => view.providers.read(navigatorProvider).pop());
    // Shows that the pop took effect; without it, an unchanged count would prove nothing.
    await waitFor(() => expect(view.location()).toBe('/challenges/growth-sprint'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked.progress).toBe(before);
  });

  it('that cannot be loaded is told, with no way to play, and is asked for again on retry', async () => {
    const { asked } = await openChallenge('growth-sprint', { failing: true });
    expect(await screen.findByText(challengesTexts.failedProgress, undefined, { timeout: 5_000 })).toBeInTheDocument();
    // With the progress unknown there is no telling whether the challenge is completed, so the
    // button is left out and not merely disabled.
    expect(screen.queryByRole('button', { name: challengesTexts.playChallenge })).not.toBeInTheDocument();
    const before = asked.progress;

    asked.failing = false;
    await userEvent.click(screen.getByRole('button', { name: loadStatusTexts.retry }));
    // The button is looked up anew on each pass, since it is not on the page until the retried
    // progress arrives.
    await waitFor(async () => expect(await playButton()).toBeEnabled());
    expect(screen.queryByText(challengesTexts.failedProgress)).not.toBeInTheDocument();
    // One press of retry makes exactly one new request.
    expect(asked.progress).toBe(before + 1);
  });
});
