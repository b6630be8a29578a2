import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { overrideWithValue } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { MemoryRemoteConfig } from '#/platform/remote-config';
import { remoteConfigKeys, RemoteConfigService, remoteConfigServiceProvider } from '#/services/remote-config';
import { guest } from '#/test/memory-app';
import type { AppRenderResult } from '#/test/render-with-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';
import { backButtonLabel } from '#/widgets/custom-back-button';

import type { BarState } from './app-bar-test-kit';
import { ashaSignedIn, barHolders, failure, pending, value } from './app-bar-test-kit';
import { playNowLabel } from './contest-dialog';
import { LumbroAppBar, openDrawerLabel } from './lumbro-app-bar';
import { PointsIndicator, pointsIndicatorName } from './points-indicator';
import { ScaffoldDrawerContext } from './scaffold-drawer';
import { searchIndicatorName } from './search-indicator';
import { StreakIndicator, streakIndicatorName } from './streak-indicator';
import { WalletIndicator, walletIndicatorName } from './wallet-indicator';

import { demoMemberId } from '#server/seed';

const everyFigure: BarState = { streak: value(4), wallet: value(262.5), points: value(40) };

function renderBar(ui: ReactNode, state: BarState = everyFigure, options: { at?: string; signedIn?: boolean } = {}) {
  const holders = barHolders(state);
  const view = renderWithApp(ui, {
    auth: options.signedIn === false ? guest : ashaSignedIn,
    initialEntries: [options.at ?? '/tips'],
    overrides: holders.overrides,
  });
  return { ...view, fetches: holders.fetches };
}

/** Lets the holders take in their answers. */
const answered = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const buttonNames = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
const tapsOf = (view: AppRenderResult) => view.app.mixpanel.events.map((event) => event.name);

describe('the bar’s title slot', () => {
  it('shows, after the back button, the streak, wallet, points and search, in that order', async () => {
    renderBar(<LumbroAppBar showBack title="Tips" />);
    await answered();
    expect(buttonNames()).toEqual([
      backButtonLabel,
      streakIndicatorName(4),
      walletIndicatorName('₹263'),
      pointsIndicatorName(40),
      searchIndicatorName,
    ]);
    // The title the indicators stand in for is still the page's heading.
    expect(screen.getByRole('heading', { name: 'Tips', level: 1 })).toBeInTheDocument();
  });

  it('leaves out the search indicator on the resource search page', async () => {
    renderBar(<LumbroAppBar showBack />, everyFigure, { at: '/resource_search' });
    await answered();
    expect(screen.getByRole('button', { name: pointsIndicatorName(40) })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: searchIndicatorName })).not.toBeInTheDocument();
  });

  it.each([
    ['an empty list', [], [backButtonLabel]],
    ['one action', [<button key="share">Share</button>], [backButtonLabel, 'Share']],
  ])('with %s of actions, holds no indicators and asks for no figures', async (_case, actions, buttons) => {
    const { fetches } = renderBar(<LumbroAppBar showBack title="Report abuse" actions={actions} />);
    await answered();
    expect(buttonNames()).toEqual(buttons);
    expect(screen.getByRole('heading', { name: 'Report abuse' })).toBeVisible();
    expect([fetches.streak.calls, fetches.wallet.calls, fetches.points.calls]).toEqual([0, 0, 0]);
  });

  it.each([
    { bar: 'with a back button', showBack: true, drawer: false, leading: backButtonLabel, spacing: '0px' },
    { bar: 'with a drawer and no back button', showBack: false, drawer: true, leading: openDrawerLabel, spacing: '0px' },
    { bar: 'with neither', showBack: false, drawer: false, leading: null, spacing: '16px' },
  ])('$bar: leads with $leading and spaces the title slot $spacing', ({ showBack, drawer, leading, spacing }) => {
    const openDrawer = vi.fn();
    const bar = <LumbroAppBar showBack={showBack} title="Lumbro" actions={[]} />;
    renderBar(drawer ? <ScaffoldDrawerContext value={{ open: openDrawer }}>{bar}</ScaffoldDrawerContext> : bar);

    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      leading === null ? [] : [leading],
    );
    const titleSlot = screen.getByRole('heading', { name: 'Lumbro' }).parentElement as HTMLElement;
    expect(getComputedStyle(titleSlot).paddingLeft).toBe(spacing);
  });

  it('opens the scaffold’s drawer from its menu button', async () => {
    const openDrawer = vi.fn();
    renderBar(
      <ScaffoldDrawerContext value={{ open: openDrawer }}>
        <LumbroAppBar actions={[]} />
      </ScaffoldDrawerContext>,
    );
    await userEvent.click(screen.getByRole('button', { name: openDrawerLabel }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

const indicators = [
  {
    indicator: 'StreakIndicator',
    ui: <StreakIndicator />,
    field: 'streak',
    figure: 12,
    name: streakIndicatorName(12),
    label: '12',
    event: 'APP_TAP_CLICK_STREAK_STRIP_CLICK',
    opens: '/streak',
  },
  {
    indicator: 'WalletIndicator',
    ui: <WalletIndicator />,
    field: 'wallet',
    figure: 1234.5,
    name: walletIndicatorName('₹1235'),
    label: '₹1235',
    event: 'APP_TAP_CLICK_WALLET_CLICK',
    opens: '/wallet',
  },
  {
    indicator: 'PointsIndicator',
    ui: <PointsIndicator />,
    field: 'points',
    figure: 0,
    name: pointsIndicatorName(0),
    label: '0',
    event: 'APP_TAP_CLICK_LIQ_POINTS_INDICATOR',
    // Without a contest running the tap leads nowhere.
    opens: '/tips',
  },
] as const;

describe.each(indicators)('$indicator', ({ ui, field, figure, name, label, event, opens }) => {
  it.each([
    ['while its figure loads', pending],
    ['after its figure failed', failure],
  ])('shows nothing %s, and no spinner', async (_case, answer) => {
    renderBar(ui, { [field]: answer });
    await answered();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows nothing for a guest and asks for nothing', async () => {
    const { fetches } = renderBar(ui, { [field]: value(figure) }, { signedIn: false });
    await answered();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(fetches[field].calls).toBe(0);
  });

  it(`shows the figure, and a tap sends its event and leaves the page at ${opens}`, async () => {
    const view = renderBar(ui, { [field]: value(figure) });
    const button = await screen.findByRole('button', { name });
    expect(button).toHaveTextContent(label);

    await userEvent.click(button);
    await waitFor(() => expect(view.location()).toBe(opens));
    expect(tapsOf(view)).toEqual([event]);
  });
});

describe('a tap on the points with a contest running', () => {
  const contest = JSON.stringify({ title: 'lumbro IQ contest', body: 'Read, play and win ₹5000 this week.' });

  function renderPoints(contestText: string, liveChallenge: string | null) {
    const config = new RemoteConfigService(MemoryRemoteConfig.activated({ [remoteConfigKeys.lumbroIqContestText]: contestText }));
    const holders = barHolders({ points: value(40), liveChallenge });
    const view = renderWithApp(<PointsIndicator />, {
      auth: ashaSignedIn,
      initialEntries: ['/tips'],
      overrides: [...holders.overrides, overrideWithValue(remoteConfigServiceProvider, config)],
    });
    return view;
  }

  it.each([
    ['a contest text but no live challenge', contest, null],
    ['a live challenge but no contest text', '', 'growth-sprint'],
    ['a contest text that is no object of a title and a body', '"Play now"', 'growth-sprint'],
  ])('with %s, only sends the event', async (_case, contestText, liveChallenge) => {
    const view = renderPoints(contestText, liveChallenge);
    await answered();
    await userEvent.click(await screen.findByRole('button', { name: pointsIndicatorName(40) }));
    expect(tapsOf(view)).toEqual(['APP_TAP_CLICK_LIQ_POINTS_INDICATOR']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('tells of the contest, and "Play now" closes it and opens the live challenge', async () => {
    const view = renderPoints(contest, 'growth-sprint');
    await answered();
    await userEvent.click(await screen.findByRole('button', { name: pointsIndicatorName(40) }));

    const dialog = await screen.findByRole('dialog', { name: 'lumbro IQ contest' });
    expect(within(dialog).getByText('Read, play and win ₹5000 this week.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: playNowLabel }));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(view.location()).toBe('/challenges/growth-sprint'));
    expect(tapsOf(view)).toEqual(['APP_TAP_CLICK_LIQ_POINTS_INDICATOR', 'APP_TAP_CLICK_LIQ_POINTS_POPUP_PLAY_NOW']);
  });
});

describe('the bar over the stand-in backend', () => {
  it('shows the demo member’s streak, wallet and points as the backend holds them', async () => {
    const backend = await standInBackend();
    const demo = backend.server.store.members.get(demoMemberId);
    const user = LumbroUser.empty.copyWith({ id: demoMemberId, username: String(demo?.profile.username) });
    renderWithApp(<LumbroAppBar showBack />, {
      auth: new AuthenticationState({ status: AuthenticationStatus.authenticated, user }),
      overrides: backend.overrides,
    });

    expect(await screen.findByRole('button', { name: streakIndicatorName(4) })).toHaveTextContent('4');
    expect(await screen.findByRole('button', { name: walletIndicatorName('₹263') })).toHaveTextContent('₹263');
    expect(await screen.findByRole('button', { name: pointsIndicatorName(40) })).toHaveTextContent('40');
  });
});
