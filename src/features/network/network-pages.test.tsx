import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWith } from '#/common/providers';
import { PendingConnectionsPage, pendingConnectionsTexts } from '#/features/connections/pending-connections-page';
import { LumbroUser } from '#/models/lumbro-user';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { userPendingConnectionsControllerProvider } from './controller';
import { GrowMyNetworkPage } from './grow-my-network-page';
import { networkTexts } from './texts';
import { UserNetworkManagerPage } from './user-network-manager-page';
import { UserNetworkPage } from './user-network-page';
import { UserPendingConnectionsController } from './user-pending-connections-controller';

const demo = signedIn({ id: 1 });
const names = [
  '',
  'Dana Demo',
  'Priya Raman',
  'Arjun Mehta',
  'Meera Iyer',
  'Kabir Singh',
  'Sara Thomas',
  'Rohan Das',
  'Ananya Kapoor',
];

/** Leaves the demo member with open requests from `askers` and no other link. */
function requestsFrom(backend: StandInBackend, askers: readonly number[]) {
  const { store } = backend.server;
  store.connections.splice(0);
  for (const from of askers)
    store.connections.push({ id: from, fromId: from, toId: 1, accepted: false, createdAt: '', updatedAt: '' });
}

function show(backend: StandInBackend, page: React.ReactNode, entry = '/network-manager') {
  return renderWithApp(page, { initialEntries: [entry], auth: demo, overrides: backend.overrides });
}

const pendingSection = () => screen.findByRole('region', { name: networkTexts.pendingTitle });

describe('growing the network', () => {
  it.each([
    ['one open request', [5], false],
    ['three open requests', [5, 3, 7], true],
  ])('with %s shows the first asker, the total, and "Show all" only when there are more', async (_case, askers, more) => {
    const backend = await standInBackend();
    requestsFrom(backend, askers);
    const view = show(backend, <GrowMyNetworkPage />);
    const section = await pendingSection();
    expect(
      within(section)
        .getAllByRole('region')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual([names[askers[0] ?? 0]]);
    expect(within(section).getByRole('button', { name: 'Accept' })).toBeInTheDocument();
    expect(await within(section).findByRole('status', { name: networkTexts.pendingCount(askers.length) })).toBeInTheDocument();
    const showAll = within(section).queryByRole('button', { name: networkTexts.showAll });
    expect(showAll !== null).toBe(more);
    if (showAll) {
      await userEvent.click(showAll);
      await waitFor(() => expect(view.location()).toBe('/connections/pending'));
    }
  });

  it('gives no room to open requests when there are none', async () => {
    const backend = await standInBackend();
    requestsFrom(backend, []);
    show(backend, <GrowMyNetworkPage />);
    await screen.findByRole('feed', { name: networkTexts.recommendations });
    expect(screen.queryByRole('region', { name: networkTexts.pendingTitle })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['Accept', 'Ignore'])('counts one open request less after "%s" on the first card, which stays', async (answer) => {
    const backend = await standInBackend();
    requestsFrom(backend, [5, 3, 7]);
    show(backend, <GrowMyNetworkPage />);
    const section = await pendingSection();
    await within(section).findByRole('status', { name: networkTexts.pendingCount(3) });
    await userEvent.click(within(section).getByRole('button', { name: answer }));
    expect(await within(section).findByRole('status', { name: networkTexts.pendingCount(2) })).toBeInTheDocument();
    expect(within(section).getByRole('region', { name: 'Kabir Singh' })).toBeInTheDocument();
  });

  it.each(['Accept', 'Ignore'])(
    'keeps "Show all" after "%s" on the first of two requests, as the other is still open',
    async (answer) => {
      const backend = await standInBackend();
      requestsFrom(backend, [5, 3]);
      const view = show(backend, <GrowMyNetworkPage />);
      const section = await pendingSection();
      await within(section).findByRole('status', { name: networkTexts.pendingCount(2) });
      await userEvent.click(within(section).getByRole('button', { name: answer }));
      await within(section).findByRole('status', { name: networkTexts.pendingCount(1) });

      await userEvent.click(within(section).getByRole('button', { name: networkTexts.showAll }));
      await waitFor(() => expect(view.location()).toBe('/connections/pending'));
    },
  );

  it('recommends members with "Connect", and says so when it has none', async () => {
    const backend = await standInBackend();
    requestsFrom(backend, [2, 3, 4, 5, 6]);
    const view = show(backend, <GrowMyNetworkPage />);
    const feed = await screen.findByRole('feed', { name: networkTexts.recommendations });
    await waitFor(() =>
      expect(
        within(feed)
          .getAllByRole('region')
          .map((card) => card.getAttribute('aria-label')),
      ).toEqual(names.slice(7)),
    );
    expect(within(feed).getAllByRole('button', { name: 'Connect' })).toHaveLength(2);
    view.unmount();

    requestsFrom(backend, [2, 3, 4, 5, 6, 7, 8]);
    show(backend, <GrowMyNetworkPage />);
    expect(await screen.findByText(networkTexts.noRecommendations)).toBeInTheDocument();
  });

  it('tells a failed fetch of the open requests and still shows the rest', async () => {
    const backend = await standInBackend();
    renderWithApp(<GrowMyNetworkPage />, {
      auth: demo,
      overrides: [
        ...backend.overrides,
        overrideWith(
          userPendingConnectionsControllerProvider,
          () =>
            new UserPendingConnectionsController({ getPendingConnectionRequests: () => Promise.reject(new Error('offline')) }),
        ),
      ],
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(networkTexts.pendingFailure);
    expect(await screen.findByRole('feed', { name: networkTexts.recommendations })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: networkTexts.importContacts })).toBeInTheDocument();
  });
});

describe('the network pages', () => {
  it('shows the member’s own connections in the second tab', async () => {
    const backend = await standInBackend();
    show(backend, <UserNetworkManagerPage />);
    await userEvent.click(await screen.findByRole('tab', { name: networkTexts.currentTab }));
    const feed = await screen.findByRole('feed', { name: networkTexts.connectionsList });
    expect(
      within(feed)
        .getAllByRole('article')
        .map((row) => names.find((name) => name !== '' && row.textContent?.startsWith(name))),
    ).toEqual(['Priya Raman', 'Arjun Mehta']);
  });

  it.each([
    ['the member’s own network', true, networkTexts.ownNetworkEmpty],
    ['another member’s network', false, networkTexts.networkEmpty],
  ])('says so when %s is empty', async (_case, own, text) => {
    const backend = await standInBackend();
    requestsFrom(backend, []);
    if (own) {
      show(backend, <UserNetworkManagerPage />);
      await userEvent.click(await screen.findByRole('tab', { name: networkTexts.currentTab }));
    } else {
      show(
        backend,
        <UserNetworkPage id={8} user={LumbroUser.empty.copyWith({ id: 8, fullName: 'Ananya Kapoor' })} />,
        '/network/8',
      );
    }
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('titles another member’s network with the name it was handed', async () => {
    const backend = await standInBackend();
    show(backend, <UserNetworkPage id={2} user={LumbroUser.empty.copyWith({ id: 2, fullName: 'P. R.' })} />, '/network/2');
    expect(screen.getByRole('heading', { name: "P. R.'s Network" })).toBeInTheDocument();
    const feed = await screen.findByRole('feed', { name: networkTexts.connectionsList });
    await waitFor(() => expect(within(feed).getAllByRole('article')).toHaveLength(3));
  });

  it('lists every open request with its answers, and says so when there is none', async () => {
    const backend = await standInBackend();
    requestsFrom(backend, [5, 3, 7]);
    const view = show(backend, <PendingConnectionsPage />, '/connections/pending');
    const feed = await screen.findByRole('feed', { name: pendingConnectionsTexts.list });
    expect(
      within(feed)
        .getAllByRole('region')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(['Kabir Singh', 'Arjun Mehta', 'Rohan Das']);
    expect(within(feed).getAllByRole('button', { name: 'Ignore' })).toHaveLength(3);
    view.unmount();

    requestsFrom(backend, []);
    show(backend, <PendingConnectionsPage />, '/connections/pending');
    expect(await screen.findByText(pendingConnectionsTexts.empty)).toBeInTheDocument();
  });
});

describe('the network manager', () => {
  it.each([
    ['an incomplete profile', false, true],
    ['a completed profile', true, false],
  ])('shows the profile progress card above the tabs for %s', async (_case, profileCompleted, shown) => {
    const backend = await standInBackend();
    const member = demo.copyWith({ user: demo.user.copyWith({ fullName: 'Dana Demo', profileCompleted, profileProgress: 0.4 }) });
    renderWithApp(<UserNetworkManagerPage />, { auth: member, overrides: backend.overrides });
    await screen.findByRole('tablist', { name: networkTexts.myNetworkTabs });
    expect(screen.queryByRole('button', { name: 'Complete Profile' }) !== null).toBe(shown);
  });
});
