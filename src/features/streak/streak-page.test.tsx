import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosAdapter } from 'axios';
import axios, { AxiosError } from 'axios';

import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { Streak } from '#/models/streak';
import { pushDataTargetsProvider } from '#/state/notifications/push-data-targets';
import { guest } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { StreakPage } from './streak-page';
import { streakTexts } from './texts';

import { demoMemberId } from '#server/seed';

const demo = new AuthenticationState({
  status: AuthenticationStatus.authenticated,
  user: LumbroUser.empty.copyWith({ id: demoMemberId, firstName: 'Asha', username: 'asha' }),
});

/** The streak page over the seeded stand-in backend, with the requests whose path ends with one of `offline` failing. */
async function openStreak(offline: readonly string[] = []) {
  const backend = await standInBackend();
  const send = backend.client.defaults.adapter as AxiosAdapter;
  backend.client.defaults.adapter = (config) => {
    const path = new URL(axios.getUri(config)).pathname;
    if (offline.some((end) => path.endsWith(end))) return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
    return send(config);
  };
  return renderWithApp(<StreakPage />, { auth: demo, overrides: backend.overrides });
}

const hexagonFigure = (days: number) => screen.findByText(String(days), { selector: 'p' });

describe('the streak page', () => {
  it('shows the member’s streak, the seven days ending today and the milestones', async () => {
    await openStreak();

    expect(await hexagonFigure(4)).toBeInTheDocument();
    expect(screen.getByText('Asha')).toBeInTheDocument();
    const days = within(await screen.findByRole('list', { name: streakTexts.calendar })).getAllByRole('listitem');
    expect(days).toHaveLength(7);
    expect(days[6]).toHaveAccessibleName(expect.stringContaining('today') as string);
    expect(await screen.findByRole('heading', { name: 'A full week' })).toBeInTheDocument();
  });

  it('marks milestones earned by badge, and shows the way towards the others', async () => {
    await openStreak();

    // A streak of 4: the three-day badge is earned, the seven- and thirty-day ones are on their way.
    expect(await screen.findByRole('img', { name: 'Three in a row' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Three in a row progress' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'A full week progress' })).toHaveAttribute(
      'aria-valuenow',
      String((4 / 7) * 100),
    );
    expect(screen.getByRole('progressbar', { name: 'Thirty days progress' })).toHaveAttribute(
      'aria-valuenow',
      String((4 / 30) * 100),
    );
    // The referral badge is no streak milestone.
    expect(screen.queryByRole('heading', { name: 'Connector' })).toBeNull();
  });

  it('takes a pushed streak at once while it is open', async () => {
    const view = await openStreak();
    expect(await hexagonFigure(4)).toBeInTheDocument();

    act(() => view.providers.read(pushDataTargetsProvider).refreshStreak(demoMemberId, new Streak({ currentStreak: 5 })));

    expect(await hexagonFigure(5)).toBeInTheDocument();
    expect(screen.queryByText('4', { selector: 'p' })).toBeNull();
  });

  it.each([
    ['the streak', '/streaks', streakTexts.streakFailed],
    ['the active days', '/active_days', streakTexts.daysFailed],
    ['the earned badges', '/badges', streakTexts.badgesFailed],
  ])('says so when %s cannot be read, rather than show a figure as fact', async (_case, path, message) => {
    await openStreak([path]);

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getAllByRole('button', { name: streakTexts.retry })).toHaveLength(1);
    if (path === '/streaks') expect(screen.queryByText('0', { selector: 'p' })).toBeNull();
    if (path === '/active_days') expect(screen.queryByRole('list', { name: streakTexts.calendar })).toBeNull();
    if (path === '/badges') expect(screen.queryByRole('img', { name: /locked/ })).toBeNull();
  });

  it('shows the days once the member asks again after a failure', async () => {
    let failing = true;
    const backend = await standInBackend();
    const send = backend.client.defaults.adapter as AxiosAdapter;
    backend.client.defaults.adapter = (config) =>
      failing && axios.getUri(config).includes('/active_days')
        ? Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config))
        : send(config);
    renderWithApp(<StreakPage />, { auth: demo, overrides: backend.overrides });

    const retry = await screen.findByRole('button', { name: streakTexts.retry });
    failing = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('list', { name: streakTexts.calendar })).toBeInTheDocument();
  });

  it('shows nothing of the member once they have signed out', async () => {
    const view = await openStreak();
    expect(await hexagonFigure(4)).toBeInTheDocument();

    act(() => view.app.auth.publish(guest));

    expect(screen.queryByText('4', { selector: 'p' })).toBeNull();
    expect(screen.queryByText('Asha')).toBeNull();
    expect(screen.queryByRole('list', { name: streakTexts.calendar })).toBeNull();
    expect(screen.getByText(streakTexts.signedOut)).toBeInTheDocument();
  });
});
