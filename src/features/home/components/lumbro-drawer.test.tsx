import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';

import { App } from '#/app/app';
import { Environment } from '#/common/environment';
import { ContainerProvider, createContainer, overrideWith } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { routeExtrasProvider } from '#/navigation';
import { MemoryThemeMode, themeModeStorageKey } from '#/platform/theme-mode';
import { authControllerProvider } from '#/state/session/auth-controller';
import { memoryApp } from '#/test/memory-app';
import { renderApp } from '#/test/render-app';
import { renderWithApp } from '#/test/render-with-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';
import { pointsIndicatorName } from '#/widgets/app-bar/points-indicator';
import { streakIndicatorName } from '#/widgets/app-bar/streak-indicator';
import { walletIndicatorName } from '#/widgets/app-bar/wallet-indicator';

import { HomePage } from '../home-page';
import { drawerTexts, homeTexts } from '../texts';

const demoId = 1;

function memberOf(backend: StandInBackend, id: number): LumbroUser {
  const account = backend.server.store.members.get(id);
  if (!account) throw new Error(`No member ${id} in the seed.`);
  return LumbroUser.fromJson(backend.server.store.members.ownView(account));
}

/** The home page at "/", and every other location a page that names it, so a pushed page replaces the home page. */
function HomeOrPushedPage() {
  const { pathname } = useLocation();
  return pathname === '/' ? <HomePage /> : <h1>{pathname}</h1>;
}

const openDrawer = async () => {
  await userEvent.click(await screen.findByRole('button', { name: 'Open navigation menu' }, { timeout: 5_000 }));
  return screen.findByRole('dialog', { name: drawerTexts.label }, { timeout: 5_000 });
};

const openSettings = async (drawer: HTMLElement) => {
  await userEvent.click(within(drawer).getByRole('button', { name: drawerTexts.profileAndSettings }));
};

describe('the entries of the drawer', () => {
  async function openHome(named = true) {
    const backend = await standInBackend();
    const seeded = memberOf(backend, demoId);
    const demo = named ? seeded : seeded.copyWith({ firstName: '', lastName: null, fullName: '' });
    const view = renderWithApp(<HomeOrPushedPage />, {
      auth: new AuthenticationState({ status: AuthenticationStatus.authenticated, user: demo }),
      overrides: backend.overrides,
    });
    return { ...view, demo };
  }

  it.each([
    [drawerTexts.search, false, '/resource_search'],
    [drawerTexts.nuvrel, false, '/search'],
    [drawerTexts.notifications, false, '/notifications'],
    [drawerTexts.wallet, false, '/wallet'],
    [drawerTexts.bookmarks, true, '/bookmarks'],
    [drawerTexts.myAccount, true, '/my-account'],
  ])('"%s" opens its page over the home page', async (entry, inSettings, location) => {
    const view = await openHome();
    const drawer = await openDrawer();
    if (inSettings) await openSettings(drawer);

    await userEvent.click(within(drawer).getByRole('button', { name: entry }));

    expect(await screen.findByRole('heading', { name: location })).toBeInTheDocument();
    expect(view.router.state.historyAction).toBe('PUSH');
  });

  it('"My Profile" opens the member’s own profile, without its greeting', async () => {
    const view = await openHome();
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: drawerTexts.myProfile }));

    expect(await screen.findByRole('heading', { name: `/u/${view.demo.username}` })).toBeInTheDocument();
    expect(view.providers.read(routeExtrasProvider).extraFor(view.router.state.location)).toBe(false);
  });

  it('names a member who has no name yet by the username', async () => {
    const view = await openHome(false);
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('link', { name: new RegExp(view.demo.username) })).toBeInTheDocument();
  });

  it('is still open, under the page opened from it, when the member comes back', async () => {
    const backend = await standInBackend();
    const auth = new AuthenticationState({ status: AuthenticationStatus.authenticated, user: memberOf(backend, demoId) });
    const view = await renderApp({ auth, overrides: backend.overrides });
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: drawerTexts.wallet }));
    await waitFor(() => expect(view.location()).toBe('/wallet'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: drawerTexts.label })).toBeNull());

    await view.back();

    const drawer = await screen.findByRole('dialog', { name: drawerTexts.label });
    expect(within(drawer).getByRole('button', { name: drawerTexts.home })).toBeVisible();
    expect(view.depth()).toBe(1);
  });
});

describe('signing out from the drawer', () => {
  beforeAll(() => {
    Environment.load('API_BASE_URL=https://api.lumbro.test\n');
  });

  it('leaves no figure of the member who left for the next member to sign in on the device', async () => {
    const backend = await standInBackend();
    // The app's own sign-in controller, over the stand-in, in place of the test kit's stand-in controller.
    const view = renderWithApp(<HomePage />, {
      overrides: [...backend.overrides, overrideWith(authControllerProvider, authControllerProvider.create)],
    });
    const auth = view.providers.read(authControllerProvider);
    await act(() => auth.initializeAuthStatus());
    const bar = () => screen.getByRole('banner');
    const demoFigures = [streakIndicatorName(4), pointsIndicatorName(40), walletIndicatorName('₹263')];
    for (const figure of demoFigures)
      expect(await within(bar()).findByRole('button', { name: figure }, { timeout: 5_000 })).toBeVisible();
    expect(within(screen.getByRole('navigation')).getByText('2')).toBeInTheDocument();
    const drawer = await openDrawer();
    await openSettings(drawer);

    await userEvent.click(within(drawer).getByRole('button', { name: drawerTexts.logout }));

    expect(await screen.findByRole('progressbar', { name: homeTexts.loading })).toBeInTheDocument();
    expect(view.app.mixpanel.events.map((event) => event.name)).toContain('APP_TAP_CLICK_LOGOUT');
    expect([backend.storage.getRewardsProfile(), backend.storage.getPlayableUrl()]).toEqual([null, null]);

    const next = backend.server.signIn(6);
    await backend.storage.setAuthToken(
      JSON.stringify(new AuthToken({ authenticationToken: next.token, email: next.email }).toJson()),
    );
    const shown: string[] = [];
    const watch = new MutationObserver(() => shown.push(document.body.innerHTML));
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    await act(() => auth.initializeAuthStatus());
    await within(bar()).findByRole('button', { name: pointsIndicatorName(215) }, { timeout: 5_000 });
    await waitFor(() => expect(within(screen.getByRole('navigation')).getByText('1')).toBeInTheDocument());
    watch.disconnect();

    expect(auth.state.user.id).toBe(6);
    for (const figure of demoFigures) expect(shown.some((html) => html.includes(`aria-label="${figure}"`))).toBe(false);
  });
});

describe('the dark-mode switch', () => {
  it('starts as the saved mode is, applies the light theme at once, and keeps it for the next start', async () => {
    const backend = await standInBackend();
    const themeMode = new MemoryThemeMode('dark');
    const demo = new AuthenticationState({ status: AuthenticationStatus.authenticated, user: memberOf(backend, demoId) });
    const app = memoryApp({ location: '/', auth: demo, themeMode });
    const container = createContainer([...app.overrides, ...backend.overrides]);
    render(
      <ContainerProvider container={container}>
        <App savedThemeMode="dark" />
      </ContainerProvider>,
    );
    const drawer = await openDrawer();
    await openSettings(drawer);
    const toggle = within(drawer).getByRole('switch', { name: drawerTexts.darkMode });
    expect(toggle).toBeChecked();
    expect(document.documentElement).toHaveClass('dark');

    await userEvent.click(toggle);

    expect(toggle).not.toBeChecked();
    expect(document.documentElement).not.toHaveClass('dark');
    expect(themeMode.values.get(themeModeStorageKey)).toBe('light');
  });
});
