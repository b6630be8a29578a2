import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosAdapter } from 'axios';
import axios from 'axios';
import { useLocation } from 'react-router';

import { homePageSlots } from '#/app/home-page-slots';
import { Environment } from '#/common/environment';
import type { Override } from '#/common/providers';
import { overrideWithValue } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroBadge, LumbroBadgeType } from '#/models/lumbro-badge';
import { LumbroUser } from '#/models/lumbro-user';
import { newBadgeNotifierProvider } from '#/state/engagement/new-badge-notifier';
import { renderApp } from '#/test/render-app';
import { renderWithApp } from '#/test/render-with-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { HomePage } from './home-page';
import type { HomePageSlots } from './home-page-slots';
import { homePageSlotsProvider } from './home-page-slots';
import { badgeTexts, contentTabLabels, drawerTexts, homeTexts } from './texts';

const demoId = 1;

/** The seeded member as the backend describes them to themselves. */
function memberOf(backend: StandInBackend, id: number): LumbroUser {
  const account = backend.server.store.members.get(id);
  if (!account) throw new Error(`No member ${id} in the seed.`);
  return LumbroUser.fromJson(backend.server.store.members.ownView(account));
}

const signedInAs = (user: LumbroUser) => new AuthenticationState({ status: AuthenticationStatus.authenticated, user });

// The other features' pages stand in as headings, so a test sees at once which page the tab shows.
const slots: HomePageSlots = {
  ...homePageSlots,
  ChallengeListPage: () => <h2>Challenge list</h2>,
  UserNetworkManagerPage: () => <h2>Network manager</h2>,
};

interface HomeOptions {
  readonly auth?: (backend: StandInBackend) => AuthenticationState;
  readonly overrides?: readonly Override[];
  /** Set on the device before the page opens. */
  readonly storedPlayableUrl?: string;
}

/** The home page at "/", and every other location a page that names it. */
function HomeOrPushedPage() {
  const { pathname } = useLocation();
  return pathname === '/' ? <HomePage /> : <h1>{pathname}</h1>;
}

/** The home page over the stand-in backend, opened from "/privacy", with every request it sends counted. */
async function openHome(options: HomeOptions = {}) {
  const backend = await standInBackend();
  if (options.storedPlayableUrl !== undefined) await backend.storage.setPlayableUrl(options.storedPlayableUrl);
  const requests: string[] = [];
  const send = backend.client.defaults.adapter as AxiosAdapter;
  backend.client.defaults.adapter = (config) => {
    const url = new URL(axios.getUri(config));
    requests.push(`${url.pathname}${url.search}`);
    return send(config);
  };
  const view = renderWithApp(<HomeOrPushedPage />, {
    initialEntries: ['/privacy', '/'],
    auth: (options.auth ?? ((b) => signedInAs(memberOf(b, demoId))))(backend),
    overrides: [...backend.overrides, overrideWithValue(homePageSlotsProvider, slots), ...(options.overrides ?? [])],
  });
  return { ...view, backend, requests };
}

const bottomBar = () => screen.getByRole('navigation', { name: homeTexts.bottomNavigation });
/** A bottom item by its label; the Network item's name goes on with the connection requests waiting. */
const itemNamed = (label: string) => new RegExp(`^${label}(, \\d+ connection requests?)?$`);
const bottomItem = (name: string) => within(bottomBar()).getByRole('button', { name: itemNamed(name) });
const selectedBottomItem = () => within(bottomBar()).getByRole('button', { current: 'page' });
const tapBottom = (name: string) => userEvent.click(bottomItem(name));
const contentTab = (name: string) => screen.getByRole('tab', { name });
const feedNamed = (name: string) => screen.findByRole('feed', { name }, { timeout: 10_000 });

async function pressBack(view: { router: { navigate: (delta: number) => Promise<void> } }) {
  await act(() => view.router.navigate(-1));
}

/** Which of the three pages shows, by the page's heading, and which bottom item is marked. */
async function expectBottomPage(item: 'Home' | 'Earn' | 'Network') {
  const pages = { Home: contentTabLabels[0], Earn: 'Challenge list', Network: 'Network manager' };
  await waitFor(() => expect(selectedBottomItem()).toHaveAccessibleName(itemNamed(item)));
  if (item === 'Home') expect(contentTab(pages.Home)).toBeInTheDocument();
  else expect(screen.getByRole('heading', { name: pages[item] })).toBeInTheDocument();
}

describe('the home page before the member is signed in', () => {
  it.each([
    AuthenticationStatus.unknown,
    AuthenticationStatus.loading,
    AuthenticationStatus.unauthenticated,
    AuthenticationStatus.error,
  ])('shows only a progress indicator while the sign-in is %s', async (status) => {
    await openHome({ auth: () => new AuthenticationState({ status, user: LumbroUser.empty }) });

    expect(screen.getByRole('progressbar', { name: homeTexts.loading })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks for no playable address when the member signs in on a page first shown signed out', async () => {
    const view = await openHome({
      auth: () => new AuthenticationState({ status: AuthenticationStatus.unknown, user: LumbroUser.empty }),
    });

    act(() => view.app.auth.publish(signedInAs(memberOf(view.backend, demoId))));

    await feedNamed(contentTabLabels[0]);
    expect(view.requests.filter((path) => path.includes('/playable'))).toEqual([]);
  });
});

describe('the bottom tabs and the back key', () => {
  it('opens on the content tabs with nothing to go back to: the back key leaves the page', async () => {
    const view = await openHome();
    await expectBottomPage('Home');
    expect(contentTab(contentTabLabels[0])).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: homeTexts.titles[0] })).toBeInTheDocument();

    await pressBack(view);
    expect(await screen.findByRole('heading', { name: '/privacy' })).toBeInTheDocument();
  });

  it('walks back through the tabs visited, then leaves', async () => {
    const view = await openHome();
    await tapBottom('Earn');
    await expectBottomPage('Earn');
    // The challenges' title is shown in the bar, where their terms button would stand.
    expect(screen.getByRole('heading', { name: homeTexts.titles[1] })).toBeVisible();
    await tapBottom('Network');
    await expectBottomPage('Network');
    expect(screen.getByRole('heading', { name: homeTexts.titles[2] })).toBeInTheDocument();

    await pressBack(view);
    await expectBottomPage('Earn');
    await pressBack(view);
    await expectBottomPage('Home');
    expect(view.location()).toBe('/');
    await pressBack(view);
    expect(await screen.findByRole('heading', { name: '/privacy' })).toBeInTheDocument();
  });

  it('records a tap on the tab already selected: one back stays on it, the next leaves', async () => {
    const view = await openHome();
    await tapBottom('Home');

    await pressBack(view);
    await expectBottomPage('Home');
    expect(view.location()).toBe('/');
    await pressBack(view);
    expect(await screen.findByRole('heading', { name: '/privacy' })).toBeInTheDocument();
  });

  it('goes home from the drawer, closing it, and the back key returns to the tab it was opened on', async () => {
    const view = await openHome();
    await tapBottom('Network');
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', {}, { timeout: 5_000 });

    await userEvent.click(within(drawer).getByRole('button', { name: drawerTexts.home }));

    await expectBottomPage('Home');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await pressBack(view);
    await expectBottomPage('Network');
  });

  it('keeps its tabs and their scroll place under a page pushed over it, and starts on its first tab when opened afresh', async () => {
    const backend = await standInBackend();
    const view = await renderApp({
      auth: signedInAs(memberOf(backend, demoId)),
      overrides: [...backend.overrides, overrideWithValue(homePageSlotsProvider, slots)],
    });
    await userEvent.click(contentTab('Lessons'));
    const lessons = await feedNamed('Lessons');
    await tapBottom('Network');
    await tapBottom('Home');
    const scroller = lessons.closest('[data-page] *:is(main, [role="tabpanel"])') ?? lessons;
    scroller.scrollTop = 240;

    await view.push('/wallet');
    expect(screen.queryByRole('tab', { name: 'Lessons' })).toBeNull();
    await view.back();

    expect(contentTab('Lessons')).toHaveAttribute('aria-selected', 'true');
    expect(await feedNamed('Lessons')).toBe(lessons);
    expect(scroller.scrollTop).toBe(240);

    await view.go('/wallet');
    expect(screen.queryByRole('navigation', { name: homeTexts.bottomNavigation })).toBeNull();
    await view.go('/');
    await expectBottomPage('Home');
    expect(contentTab(contentTabLabels[0])).toHaveAttribute('aria-selected', 'true');
  });

  it('tells analytics of every tap by the tab’s name', async () => {
    const view = await openHome();
    for (const item of ['Earn', 'Earn', 'Network', 'Home']) await tapBottom(item);

    expect(view.app.mixpanel.events.map((event) => event.name).filter((name) => name.includes('BOTTOM_BAR'))).toEqual([
      'APP_TAP_CLICK_BOTTOM_BAR_TAB_CHALLENGES',
      'APP_TAP_CLICK_BOTTOM_BAR_TAB_CHALLENGES',
      'APP_TAP_CLICK_BOTTOM_BAR_TAB_NETWORK',
      'APP_TAP_CLICK_BOTTOM_BAR_TAB_HOME',
    ]);
  });

  it('keeps the content tab selected across a visit to another bottom tab', async () => {
    await openHome();
    await userEvent.click(contentTab('Lessons'));
    await tapBottom('Earn');
    await expectBottomPage('Earn');

    await tapBottom('Home');

    await expectBottomPage('Home');
    expect(contentTab('Lessons')).toHaveAttribute('aria-selected', 'true');
    expect(await feedNamed('Lessons')).toBeVisible();
  });
});

describe('the lists of the content tabs', () => {
  it('show each kind’s cards from the backend, and asking again for none when the member comes back to a tab', async () => {
    const view = await openHome();
    const articles = (await view.backend.server.get('/articles?page=1&limit=10')).body.data as {
      results: { resource_title: string }[];
    };
    const feed = await feedNamed(contentTabLabels[0]);
    await waitFor(() => expect(within(feed).getAllByRole('article').length).toBeGreaterThan(1));

    await userEvent.click(contentTab('Case Studies'));
    const caseStudies = await feedNamed('Case Studies');
    await waitFor(() =>
      expect(
        within(caseStudies)
          .getAllByRole('heading')
          .map((heading) => heading.textContent),
      ).toEqual(articles.results.map((article) => article.resource_title)),
    );
    await userEvent.click(contentTab('Lessons'));
    await feedNamed('Lessons');
    await userEvent.click(contentTab('Case Studies'));
    await tapBottom('Network');
    await tapBottom('Home');
    await userEvent.click(contentTab(contentTabLabels[0]));
    expect(await feedNamed(contentTabLabels[0])).toBeVisible();

    const pages = view.requests.filter((path) => /\/(events\/v2|articles|lessons)\?/.test(path));
    expect(pages.filter((path) => path.startsWith('/api/v1/articles?'))).toHaveLength(1);
    expect(pages.filter((path) => path.startsWith('/api/v1/lessons?'))).toHaveLength(1);
    expect(pages.filter((path) => path.startsWith('/api/v1/events/v2?'))).toHaveLength(1);
    expect(new Set(view.requests).size).toBe(view.requests.length);
  });
});

describe('the playable address', () => {
  const playable = (requests: readonly string[]) => requests.filter((path) => path.includes('/playable'));

  it('is fetched once for a member signed in from the start, and kept on the device', async () => {
    const view = await openHome();

    await waitFor(() => expect(view.backend.storage.getPlayableUrl()).toMatch(/\/games\/play\//));
    expect(playable(view.requests)).toEqual([`/api/v1/lumbro_users/${demoId}/playable?type=slug`]);
  });

  it.each([
    ['an empty one is there', '', 1],
    ['one is there, whoever kept it', 'https://games.example/play/someone-else', 0],
  ])('is asked for when %s on the device', async (_case, stored, asked) => {
    const view = await openHome({ storedPlayableUrl: stored });
    // The address is asked for after the first frame, before the feed's first page has come.
    const feed = await feedNamed(contentTabLabels[0]);
    await waitFor(() => expect(within(feed).getAllByRole('article').length).toBeGreaterThan(1));
    expect(playable(view.requests)).toHaveLength(asked);
  });
});

describe('a badge just earned', () => {
  const badge = (id: number, name: string) =>
    new LumbroBadge({
      id,
      badgeType: LumbroBadgeType.streak,
      name,
      description: 'Days in a row',
      data: { streak_length: 7 },
      iconUrl: `/badges/${id}.svg`,
      disabledIconUrl: `/badges/${id}-off.svg`,
    });

  it("shares the badge with a link to the member's profile on the app's public web address", async () => {
    Environment.load('API_BASE_URL=https://api.lumbro.test\nAPP_WEB_URL=https://www.lumbro.test\n');
    const view = await openHome();
    await feedNamed(contentTabLabels[0]);
    act(() => view.providers.read(newBadgeNotifierProvider).setNewBadge(badge(3, 'Week Warrior')));
    const dialog = await screen.findByRole('dialog', { name: badgeTexts.congratulations }, { timeout: 5_000 });

    await userEvent.click(within(dialog).getByRole('button', { name: badgeTexts.share }));

    const link = `https://www.lumbro.test/u/${memberOf(view.backend, demoId).username}`;
    await waitFor(() =>
      expect(view.app.share.shared).toEqual([
        {
          text: `I just won Week Warrior on the lumbro app, click the link to see my profile and learn more about this achievement:\n${link}`,
          url: link,
        },
      ]),
    );
    expect(screen.getByRole('dialog', { name: badgeTexts.congratulations })).toBeInTheDocument();
  });

  it('opens its dialog once, shows no second one for a badge that comes meanwhile, and is forgotten on close', async () => {
    const view = await openHome();
    await feedNamed(contentTabLabels[0]);
    const newBadge = view.providers.read(newBadgeNotifierProvider);

    act(() => newBadge.setNewBadge(badge(3, 'Week Warrior')));
    const dialog = await screen.findByRole('dialog', { name: badgeTexts.congratulations }, { timeout: 5_000 });
    expect(within(dialog).getByText('Week Warrior')).toBeInTheDocument();
    expect(within(dialog).getByText(badgeTexts.streak(7))).toBeInTheDocument();
    act(() => newBadge.setNewBadge(badge(4, 'Fortnight Fighter')));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog).queryByText('Fortnight Fighter')).toBeNull();

    await userEvent.click(within(dialog).getByRole('button', { name: badgeTexts.close }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(newBadge.state).toBeNull();
  });

  it('shows a badge earned while a page was pushed over the home page once the member is back', async () => {
    const view = await openHome();
    await feedNamed(contentTabLabels[0]);
    await act(() => view.router.navigate('/wallet'));
    await screen.findByRole('heading', { name: '/wallet' });

    act(() => view.providers.read(newBadgeNotifierProvider).setNewBadge(badge(5, 'Referral Star')));
    await pressBack(view);

    expect(await screen.findByRole('dialog', { name: badgeTexts.congratulations }, { timeout: 5_000 })).toHaveTextContent(
      'Referral Star',
    );
  });
});
