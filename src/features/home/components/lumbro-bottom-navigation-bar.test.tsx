import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { LumbroUser } from '#/models/lumbro-user';
import { PaginatedResult } from '#/models/paginated-result';
import { ConnectionRequestCount, connectionRequestsCountProvider } from '#/state/engagement/connection-requests-count';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { homeBottomNavBarProvider } from '../bottom-nav-bar-notifier';
import { homeTexts } from '../texts';
import { LumbroBottomNavigationBar } from './lumbro-bottom-navigation-bar';

class CountUnavailable extends Error {}

/** The number of open connection requests the backend answers with: a count, a failure, or no answer yet. */
function countAnswering(answer: number | 'failure' | 'pending') {
  return new ConnectionRequestCount(
    () => ({
      getPendingConnectionRequests: () => {
        if (answer === 'pending') return new Promise<PaginatedResult<LumbroUser>>(() => undefined);
        if (answer === 'failure') return Promise.reject(new CountUnavailable());
        return Promise.resolve(
          PaginatedResult.fromJson({ results: [], total: answer, page: 1, limit: 10, total_pages: 1 }, LumbroUser.fromJson),
        );
      },
    }),
    true,
  );
}

function renderBar(answer: number | 'failure' | 'pending' = 0) {
  const onTap = vi.fn();
  const view = renderWithApp(<LumbroBottomNavigationBar onTap={onTap} />, {
    auth: signedIn(),
    overrides: [overrideWithValue(connectionRequestsCountProvider, countAnswering(answer))],
  });
  return { ...view, onTap };
}

const item = (name: string) =>
  within(screen.getByRole('navigation', { name: homeTexts.bottomNavigation })).getByRole('button', { name });

describe('the bottom navigation bar', () => {
  it('tells of every tap with the item’s index, the selected item’s too', async () => {
    const { onTap } = renderBar();
    expect(item('Home')).toHaveAttribute('aria-current', 'page');

    for (const name of ['Home', 'Earn', 'Network', 'Earn']) await userEvent.click(item(name));

    expect(onTap.mock.calls).toEqual([[0], [1], [2], [1]]);
  });

  it('marks the selected tab, however it was selected', async () => {
    const view = renderBar();
    await userEvent.click(item('Earn'));
    expect(item('Home')).toHaveAttribute('aria-current', 'page');

    act(() => view.providers.read(homeBottomNavBarProvider).selectPageByIndex(2));

    expect(await screen.findByRole('button', { name: 'Network', current: 'page' })).toBeInTheDocument();
    expect(item('Home')).not.toHaveAttribute('aria-current');
  });

  it('shows the number of connection requests waiting on the network item, and says it in its name', async () => {
    renderBar(12);
    const network = await screen.findByRole('button', { name: 'Network, 12 connection requests' });
    expect(within(network).getByText('12')).toBeVisible();
    // What the item shows reads in the order of its name, its label before the number.
    expect(network.textContent).toBe('Network 12');
  });

  it.each<[string, number | 'failure' | 'pending', string]>([
    ['no request waits', 0, 'data'],
    ['the count is still coming', 'pending', 'loading'],
    ['the count cannot be had', 'failure', 'error'],
  ])('shows the network item without a number when %s', async (_case, answer, status) => {
    const view = renderBar(answer);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.providers.read(connectionRequestsCountProvider).state.status).toBe(status);
    expect(within(item('Network')).queryByText(/\d/)).toBeNull();
  });
});
