import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Suspense } from 'react';

import { overrideWithValue } from '#/common/providers';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';
import { signedIn } from '#/test/memory-app';
import { renderApp } from '#/test/render-app';

import { routeTableProvider } from './router-provider';

/** The code of a page in its own chunk, which comes when the test says so. */
function chunk(title: string) {
  const log: string[] = [];
  let arrive: (() => void) | null = null;
  let failing = false;
  const Page: ComponentType = () => <h1>{title}</h1>;
  const load = () => {
    log.push('asked');
    if (failing) {
      failing = false;
      return Promise.reject(new Error('The connection was lost.'));
    }
    return new Promise<ComponentType>((resolve) => {
      arrive = () => resolve(Page);
    });
  };
  return {
    log,
    page: lazyPage(load),
    arrive: () =>
      act(async () => {
        arrive?.();
        await Promise.resolve();
      }),
    failOnce: () => {
      failing = true;
    },
  };
}

const openWith = (table: readonly AppRoute[], location: string) =>
  renderApp({ location, auth: signedIn(), overrides: [overrideWithValue(routeTableProvider, table)] });

describe('the code of a page in its own chunk', () => {
  it('is fetched before its route is shown, so the landing page draws at once', async () => {
    const tips = chunk('Tips');
    const TipsPage = tips.page;
    const opening = openWith([bindRoute(routes.tips, () => <TipsPage />, [TipsPage])], '/tips');
    await waitFor(() => expect(tips.log).toEqual(['asked']));
    expect(screen.queryByRole('heading')).toBeNull();

    await tips.arrive();
    const view = await opening;

    expect(view.location()).toBe('/tips');
    expect(screen.getByRole('heading', { name: 'Tips' })).toBeInTheDocument();
    // Drawn from the code that had come, not asked for again by the page.
    expect(tips.log.filter((entry) => entry === 'asked')).toHaveLength(1);
  });

  it('holds a push until it has come: the page below stays on top meanwhile', async () => {
    const wallet = chunk('Wallet');
    const WalletPage = wallet.page;
    const view = await openWith(
      [bindRoute(routes.home, () => <h1>Home</h1>), bindRoute(routes.wallet, () => <WalletPage />, [WalletPage])],
      '/',
    );

    act(() => void view.navigator.push('/wallet'));
    await waitFor(() => expect(wallet.log).toEqual(['asked']));
    expect(view.location()).toBe('/');
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();

    await wallet.arrive();

    expect(await screen.findByRole('heading', { name: 'Wallet' })).toBeInTheDocument();
    expect(view.location()).toBe('/wallet');
  });

  it('that failed to come ahead is fetched again when the page is drawn', async () => {
    const tips = chunk('Tips');
    const TipsPage = tips.page;
    tips.failOnce();
    const opening = openWith([bindRoute(routes.tips, () => <TipsPage />, [TipsPage])], '/tips');
    await waitFor(() => expect(tips.log).toEqual(['asked', 'asked']));

    await tips.arrive();
    await opening;

    expect(await screen.findByRole('heading', { name: 'Tips' })).toBeInTheDocument();
  });

  it('keeps a page drawn before its code came as it is once the code is there', async () => {
    const tips = chunk('Tips');
    const TipsPage = tips.page;
    const view = render(
      <Suspense fallback={<p>Loading</p>}>
        <TipsPage />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();

    await tips.arrive();
    expect(await screen.findByRole('heading', { name: 'Tips' })).toBeInTheDocument();
    const heading = screen.getByRole('heading', { name: 'Tips' });
    view.rerender(
      <Suspense fallback={<p>Loading</p>}>
        <TipsPage />
      </Suspense>,
    );

    // The same element: not taken apart and drawn afresh as another component.
    expect(screen.getByRole('heading', { name: 'Tips' })).toBe(heading);
  });
});
