import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/material/styles';
import type { RenderResult } from '@testing-library/react';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useMemo, useSyncExternalStore } from 'react';
import type { DataRouter } from 'react-router';
import { createMemoryRouter, RouterProvider, useLocation, useNavigationType } from 'react-router';

import type { Container, Override } from '#/common/providers';
import { ContainerProvider, createContainer, overrideWithValue } from '#/common/providers';
import type { AuthenticationState } from '#/models/authentication-state';
import { PageContext } from '#/navigation';
import { routerProvider } from '#/router/router-provider';
import type { MemoryApp } from '#/test/memory-app';
import { guest, memoryApp } from '#/test/memory-app';
import { createAppTheme } from '#/theme';
import { SnackbarHost } from '#/widgets/snackbar-host';

export interface RenderWithAppOptions {
  /** The history the memory router starts with; the last entry is shown. Default: ["/"]. */
  readonly initialEntries?: readonly string[];
  /** The sign-in state, decided from the start. Default: a guest. */
  readonly auth?: AuthenticationState;
  /** Overrides applied after the in-memory app's own. */
  readonly overrides?: readonly Override[];
  /**
   * Default: the app's root theme with CSS variables. jsdom does not resolve CSS variables, so a test
   * that reads computed colours passes a plain theme (`LumbroTheme.lightTheme`).
   */
  readonly theme?: Theme;
  readonly mode?: 'light' | 'dark';
}

export interface AppRenderResult extends Omit<RenderResult, 'rerender'> {
  /** Every outside facility of the app, in memory (analytics recorder, fake sign-in, …). */
  readonly app: MemoryApp;
  /** The provider container the tree reads. */
  readonly providers: Container;
  readonly router: DataRouter;
  /** Shows `ui` in place of the first one, keeping the router, its history and the container. */
  rerender(ui: ReactNode): void;
  /** The path and query shown now. */
  location(): string;
}

/** Holds the element under test, so that a rerender keeps the router around it. */
export class Slot {
  #ui: ReactNode;
  readonly #listeners = new Set<() => void>();

  constructor(ui: ReactNode) {
    this.#ui = ui;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly current = (): ReactNode => this.#ui;

  set(ui: ReactNode): void {
    this.#ui = ui;
    for (const listener of this.#listeners) listener();
  }
}

/** The element under test as the one page of a router without the page stack: the router's entry is the page's. */
export function SlotView({ slot }: { readonly slot: Slot }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const entry = useMemo(() => ({ location, navigationType }), [location, navigationType]);
  return (
    <PageContext.Provider value={entry}>{useSyncExternalStore(slot.subscribe, slot.current, slot.current)}</PageContext.Provider>
  );
}

/**
 * Renders `ui` the way the app would show it: inside the provider container (with every outside
 * facility in memory), the MUI theme, the snack-bar host, and a memory router whose every location
 * shows `ui`, so that navigation from it can be followed through `location()`.
 */
export function renderWithApp(ui: ReactNode, options: RenderWithAppOptions = {}): AppRenderResult {
  const app = memoryApp();
  app.auth.publish(options.auth ?? guest);
  const slot = new Slot(ui);
  const router = createMemoryRouter([{ path: '*', element: <SlotView slot={slot} /> }], {
    initialEntries: [...(options.initialEntries ?? ['/'])],
  });
  const providers = createContainer([...app.overrides, overrideWithValue(routerProvider, router), ...(options.overrides ?? [])]);
  const result = render(
    <ContainerProvider container={providers}>
      <ThemeProvider theme={options.theme ?? createAppTheme()} defaultMode={options.mode ?? 'light'} storageManager={null} noSsr>
        <RouterProvider router={router} />
        <SnackbarHost />
      </ThemeProvider>
    </ContainerProvider>,
  );
  return {
    ...result,
    app,
    providers,
    router,
    rerender: (next) => act(() => slot.set(next)),
    location: () => router.state.location.pathname + router.state.location.search,
  };
}
