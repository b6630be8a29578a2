import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { navigatorProvider } from '#/navigation';
import { renderWithApp } from '#/test/render-with-app';
import { searchIndicatorName } from '#/widgets/app-bar/search-indicator';
import { backButtonLabel } from '#/widgets/custom-back-button';

import { ExplorePage } from './explore-page';
import { exploreTitle } from './texts';

const tiles = () => within(screen.getByRole('main')).getAllByRole('button');

describe('the explore page', () => {
  it('shows its title and the seven kinds of content in grid order', () => {
    renderWithApp(<ExplorePage />, { initialEntries: ['/explore'] });

    expect(screen.getByRole('heading', { level: 1, name: exploreTitle })).toBeInTheDocument();
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'Videos',
      'Case Studies',
      'Lessons',
      'Failed Startups',
      'Founder Stories',
      'Carousels',
      'SEO Tips',
    ]);
  });

  it('has the app bar with its back button and the member’s indicators', () => {
    renderWithApp(<ExplorePage />, { initialEntries: ['/explore'] });
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByRole('button', { name: backButtonLabel })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: searchIndicatorName })).toBeInTheDocument();
  });

  it.each([
    ['Videos', '/videos', 'APP_TAP_CLICK_EXPLORE_PAGE_VIDEOS'],
    ['Case Studies', '/articles', 'APP_TAP_CLICK_EXPLORE_PAGE_CASE_STUDIES'],
    ['Lessons', '/lessons', 'APP_TAP_CLICK_EXPLORE_PAGE_LESSONS'],
    ['Failed Startups', '/startup/failure-stories', 'APP_TAP_CLICK_EXPLORE_PAGE_FAILED_STARTUPS'],
    ['Founder Stories', '/startup/founder-stories', 'APP_TAP_CLICK_EXPLORE_PAGE_FOUNDER_STORIES'],
    ['Carousels', '/carousels', 'APP_TAP_CLICK_EXPLORE_PAGE_CAROUSELS'],
    ['SEO Tips', '/tips', 'APP_TAP_CLICK_EXPLORE_PAGE_SEO_TIPS'],
  ])('"%s" opens %s over the explore page and sends %s', async (title, route, event) => {
    const view = renderWithApp(<ExplorePage />, { initialEntries: ['/explore'] });

    await userEvent.click(screen.getByRole('button', { name: title }));

    expect(view.location()).toBe(route);
    expect(view.router.state.historyAction).toBe('PUSH');
    expect(view.app.mixpanel.events).toEqual([{ name: event, properties: undefined }]);
  });

  it('opens the list again when the same tile is tapped after coming back', async () => {
    const view = renderWithApp(<ExplorePage />, { initialEntries: ['/explore'] });
    const navigator = view.providers.read(navigatorProvider);

    await userEvent.click(screen.getByRole('button', { name: 'Lessons' }));
    act(() => navigator.pop());
    await vi.waitFor(() => expect(view.location()).toBe('/explore'));
    await userEvent.click(screen.getByRole('button', { name: 'Lessons' }));

    expect(view.location()).toBe('/lessons');
    expect(navigator.canPop()).toBe(true);
    expect(view.app.mixpanel.events).toHaveLength(2);
  });
});
