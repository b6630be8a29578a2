import { act, render, screen } from '@testing-library/react';

import { ContainerProvider, createContainer } from '#/common/providers';
import type { ThemeModeSetting } from '#/platform/theme-mode';
import { MemoryThemeMode } from '#/platform/theme-mode';
import { routerProvider } from '#/router/router-provider';
import type { MemoryApp, MemoryAppOptions } from '#/test/memory-app';
import { guest, memoryApp, signedIn } from '#/test/memory-app';

import { App } from './app';
import { backOnlineMessage, offlineMessage } from './app-listeners';

function renderApp(options: MemoryAppOptions & { readonly saved?: ThemeModeSetting | null } = {}) {
  const app: MemoryApp = memoryApp(options);
  const container = createContainer(app.overrides);
  const view = render(
    <ContainerProvider container={container}>
      <App savedThemeMode={options.saved ?? null} />
    </ContainerProvider>,
  );
  return { app, container, view };
}

const colorScheme = () => (document.documentElement.classList.contains('dark') ? 'dark' : 'light');

describe('the root component', () => {
  it.each<[string, 'light' | 'dark', ThemeModeSetting | null, boolean]>([
    ['a dark device without a saved mode', 'dark', null, true],
    ['a light device without a saved mode', 'light', null, false],
    ['a saved light mode on a dark device', 'light', 'light', true],
    ['a saved dark mode on a light device', 'dark', 'dark', false],
  ])('opens %s in the %s scheme', async (_case, expected, saved, platformDark) => {
    renderApp({ saved, themeMode: new MemoryThemeMode(saved, platformDark) });
    await screen.findByRole('heading', { name: 'Welcome to Lumbro' });
    expect(colorScheme()).toBe(expected);
  });

  it('shows a guest at "/" the onboarding and a member at "/login" the home page', async () => {
    const first = renderApp({ location: '/', auth: guest });
    await screen.findByRole('heading', { name: 'Welcome to Lumbro' });
    first.view.unmount();
    renderApp({ location: '/login', auth: signedIn() });
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5_000 });
  });

  it('tells of going offline and coming back, but not of the first status', async () => {
    const { app } = renderApp();
    await screen.findByRole('heading', { name: 'Welcome to Lumbro' });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => app.network.set('disconnected'));
    expect(await screen.findByText(offlineMessage)).toBeInTheDocument();
    act(() => app.network.set('connected'));
    // Snack bars queue: the second waits for the first to go.
    expect(await screen.findByText(backOnlineMessage, {}, { timeout: 7_000 })).toBeInTheDocument();
  }, 10_000);

  it('starts the deep-link service once and leaves the page where it is on a link event', async () => {
    const { app, container, view } = renderApp({ location: '/tips', auth: signedIn() });
    await screen.findByRole('heading', { name: 'SEO Tips' });
    act(() => app.branch.emit('started', { $deeplink_path: '/wallet' }));
    expect(container.read(routerProvider).state.location.pathname).toBe('/tips');
    expect([app.branch.starts, app.branch.listenerCount]).toEqual([1, 1]);
    view.unmount();
    expect(app.branch.listenerCount).toBe(0);
  });
});
