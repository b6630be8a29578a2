import type { RenderResult } from '@testing-library/react';
import { act, render, waitFor } from '@testing-library/react';
import type { DataRouter } from 'react-router';

import { App } from '#/app/app';
import type { Container, Override } from '#/common/providers';
import { ContainerProvider, createContainer } from '#/common/providers';
import type { AuthenticationState } from '#/models/authentication-state';
import type { AppNavigator } from '#/router/app-navigator';
import { appNavigatorProvider, routerProvider } from '#/router/router-provider';

import type { MemoryApp } from './memory-app';
import { guest, memoryApp, settled } from './memory-app';

export interface RenderAppOptions {
  /** Where the app opens. Default: "/". */
  readonly location?: string;
  /** The state the start-up sign-in check decides. Default: a guest. */
  readonly auth?: AuthenticationState;
  /** Overrides applied after the in-memory app's own (a stand-in backend, a fixed clock). */
  readonly overrides?: readonly Override[];
}

export interface AppView extends RenderResult {
  readonly app: MemoryApp;
  readonly providers: Container;
  readonly router: DataRouter;
  readonly navigator: AppNavigator;
  /** The path and query shown now. */
  location(): string;
  /** Pushes `location` as a page of the app would, and waits for the router to show it. */
  push(location: string): Promise<void>;
  /** Opens `location` as the only page, as a page of the app would, and waits for it to be drawn. */
  go(location: string): Promise<void>;
  /** The system's back key, as far as the router has somewhere to go back to. */
  back(): Promise<void>;
  /** How many pages the stack holds; after `push` and `back`, as many as are drawn. */
  depth(): number;
}

/**
 * The whole app as it runs, with its router, its route table and its page stack, over a memory
 * history: the kit for tests that open pages and come back to them.
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<AppView> {
  const app = memoryApp({ location: options.location ?? '/', auth: options.auth ?? guest });
  const providers = createContainer([...app.overrides, ...(options.overrides ?? [])]);
  const view = render(
    <ContainerProvider container={providers}>
      <App savedThemeMode="light" />
    </ContainerProvider>,
  );
  const router = providers.read(routerProvider);
  const navigator = providers.read(appNavigatorProvider);
  // Settled once the router has and the page on top is drawn (its code may come in a chunk of its own).
  const settle = async () => {
    await act(() => settled(providers));
    await waitFor(() => {
      const top = navigator.pages.at(-1)?.id;
      expect(view.container.querySelector('[data-page]:not([inert])')?.getAttribute('data-page')).toBe(top);
      // Pages just closed are taken apart after a frame.
      expect(view.container.querySelectorAll('[data-page]')).toHaveLength(navigator.pages.length);
    });
  };
  await settle();
  return {
    ...view,
    app,
    providers,
    router,
    navigator,
    location: () => router.state.location.pathname + router.state.location.search,
    push: async (location) => {
      act(() => void navigator.push(location));
      await settle();
    },
    go: async (location) => {
      act(() => navigator.go(location));
      await settle();
    },
    back: async () => {
      await act(() => router.navigate(-1));
      await settle();
    },
    depth: () => navigator.pages.length,
  };
}
