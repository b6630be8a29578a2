import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { MemoryOutsideApp, outsideAppOpenerProvider } from '#/platform/outside-app';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';
import { FakeIntersectionObserver, installFakeIntersectionObserver } from '#/widgets/infinite-list/fake-intersection-observer';

import { NotificationsPage } from './notifications-page';
import { notificationsTexts } from './texts';

const demo = signedIn({ id: 1 });

/** The demo member's notifications replaced by these, newest first. */
function onlyNotices(backend: StandInBackend, notices: readonly { title: string; path: string; image?: string }[]) {
  const { store } = backend.server;
  // Emptied in place, so that whatever else holds the store's array sees the change too.
  store.notifications.splice(0);
  // Pushed from last to first, because the list shows higher ids first: of "First" and "Second",
  // "Second" takes its id before "First", so "First" heads the list.
  notices.toReversed().forEach(({ title, path, image }) =>
    store.notifications.push({
      id: store.ids.notification.take(),
      memberId: 1,
      params: { title, description: `About ${title}`, image: image ?? null, path },
      readAt: null,
    }),
  );
}

function openRequestsTo(backend: StandInBackend, count: number) {
  const { store } = backend.server;
  store.connections.splice(0);
  // Senders start at 2 because 1 is the demo member, who receives the requests: a count of 3 gives
  // senders 2, 3 and 4, and a count of 0 leaves the store without connections.
  for (let from = 2; from < 2 + count; from++) {
    store.connections.push({ id: from, fromId: from, toId: 1, accepted: false, createdAt: '', updatedAt: '' });
  }
}

async function showPage(backend: StandInBackend) {
  const outside = new MemoryOutsideApp();
  const view = renderWithApp(<NotificationsPage />, {
    initialEntries: ['/notifications'],
    auth: demo,
    overrides: [...backend.overrides, overrideWithValue(outsideAppOpenerProvider, outside.open)],
  });
  // Returning only once the feed exists lets callers query its rows without waiting for the page
  // itself.
  await screen.findByRole('feed', { name: notificationsTexts.list });
  return { view, outside };
}

describe('the notifications list', () => {
  it('shows every seeded notification over several pages, newest first', async () => {
    const backend = await standInBackend();
    // Title and description are joined without a separator because `textContent` runs the two
    // texts together in the same way.
    const expected = backend.server.store.notifications
      .filter((row) => row.memberId === 1)
      .sort((a, b) => b.id - a.id)
      .map((row) => row.params.title + row.params.description);
    // Guards the premise: with only a few seeded rows the test could pass without loading a
    // further page.
    expect(expected.length).toBeGreaterThan(10);
    // An open request would add its row's text to the first article and break the exact comparison
    // below.
    openRequestsTo(backend, 0);
    const restore = installFakeIntersectionObserver();
    FakeIntersectionObserver.nearByDefault = true;
    // The flag sits on the class and outlives the test, so it is reset here even when an assertion
    // fails.
    onTestFinished(() => {
      FakeIntersectionObserver.nearByDefault = false;
      restore();
    });
    await showPage(backend);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(expected.length));
    expect(screen.getAllByRole('article').map((row) => row.textContent)).toEqual(expected);
  });

  it('heads the first entry with the count of open requests, which opens the network manager', async () => {
    const backend = await standInBackend();
    openRequestsTo(backend, 3);
    onlyNotices(backend, [
      { title: 'First', path: '/wallet' },
      { title: 'Second', path: '/streak' },
    ]);
    const { view } = await showPage(backend);
    const rows = await screen.findAllByRole('article');
    // The count comes from a provider of its own and may arrive after the rows, hence a query that
    // waits.
    const requests = await within(rows[0] as HTMLElement).findByRole('button', {
      name: /You have 3 pending connections requests/,
    });
    expect(requests).toHaveAccessibleName(`${notificationsTexts.requestsTitle(3)} ${notificationsTexts.requestsSubtitle}`);
    expect(within(rows[0] as HTMLElement).getByRole('button', { name: /First/ })).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).queryByText(/pending connections requests/)).toBeNull();

    await userEvent.click(requests);
    await waitFor(() => expect(view.location()).toBe('/network-manager'));
  });

  // The request row is drawn as part of the first entry, so three open requests without any
  // notification show nothing either.
  it.each([
    ['no open request', 0, [{ title: 'Only', path: '/wallet' }]],
    ['no notification', 3, []],
  ])('shows no request row with %s', async (_case, requests, notices) => {
    const backend = await standInBackend();
    openRequestsTo(backend, requests);
    onlyNotices(backend, notices);
    renderWithApp(<NotificationsPage />, { initialEntries: ['/notifications'], auth: demo, overrides: backend.overrides });
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(screen.queryByText(/pending connections requests/)).toBeNull();
  });

  it.each([
    ['a screen of the app', '/quizzes/pricing-quiz', '/quizzes/pricing-quiz', null],
    ['a path without its leading slash', 'network-manager', '/network-manager', null],
    ['a screen with a query', '/wallet?from=notice', '/wallet?from=notice', null],
    ['a web page', 'https://lumbro.example/blog/letter', null, 'https://lumbro.example/blog/letter'],
  ])('opens %s on a tap', async (_kind, path, location, address) => {
    const backend = await standInBackend();
    onlyNotices(backend, [{ title: 'Tap me', path }]);
    const { view, outside } = await showPage(backend);
    await userEvent.click(await screen.findByRole('button', { name: /Tap me/ }));
    // A web address must leave the app's location alone; the check after this one also proves that
    // in-app paths never reach the outside opener.
    if (location !== null) await waitFor(() => expect(view.location()).toBe(location));
    else expect(view.location()).toBe('/notifications');
    expect(outside.opened).toEqual(address === null ? [] : [address]);
  });

  // The cases fail at different steps: "//evil.example/login" has no scheme and is turned down as
  // an unknown route, while "javascript:alert(1)" has a scheme that is neither http nor https.
  it.each([
    ['a path no route shows', '/retired-feature'],
    ['another host', '//evil.example/login'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://scan/#Intent;end'],
  ])('offers nothing to tap for %s', async (_kind, path) => {
    const backend = await standInBackend();
    onlyNotices(backend, [{ title: 'Stays put', path }]);
    const { outside } = await showPage(backend);
    expect(await screen.findByText('Stays put')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Stays put/ })).toBeNull();
    expect(outside.opened).toEqual([]);
  });

  it('shows the previous member’s notifications no more after a sign-out', async () => {
    const backend = await standInBackend();
    onlyNotices(backend, [{ title: 'Private notice', path: '/wallet' }]);
    const { view } = await showPage(backend);
    expect(await screen.findByText('Private notice')).toBeInTheDocument();

    // The stored token goes first, so that none is left when the app hears of the guest state.
    await backend.storage.removeAuthToken();
    act(() => view.app.auth.publish(guest));
    await waitFor(() => expect(screen.queryByText('Private notice')).toBeNull());
  });
});
