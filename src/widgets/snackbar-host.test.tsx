import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { Container } from '#/common/providers';
import { ContainerProvider, createContainer } from '#/common/providers';
import { showSnackbar, snackbarControllerProvider } from '#/common/snackbar';
import { routerProvider } from '#/router/router-provider';
import { isLoggedIn, signInActionLabel, signInPromptText } from '#/state/session/is-logged-in';
import type { MemoryAppOptions } from '#/test/memory-app';
import { guest, memoryApp, settled, signedIn } from '#/test/memory-app';
import { LumbroTheme } from '#/theme';

import { SnackbarHost } from './snackbar-host';

const theme = LumbroTheme.lightTheme;

function renderHost(options: MemoryAppOptions = {}): Container {
  const container = createContainer(memoryApp({ location: '/tips', ...options }).overrides);
  render(
    <ContainerProvider container={container}>
      <ThemeProvider theme={theme}>
        <SnackbarHost />
      </ThemeProvider>
    </ContainerProvider>,
  );
  return container;
}

function cssColor(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('snack bars', () => {
  it('are dropped while no host is on screen to show them', () => {
    const container = createContainer(memoryApp().overrides);
    showSnackbar(container, 'Saved');
    expect(container.read(snackbarControllerProvider).state.current).toBeNull();
  });

  it('show success in the default colours and errors in the error-container colours', async () => {
    const container = renderHost();
    act(() => showSnackbar(container, 'Saved'));
    expect(getComputedStyle(await screen.findByRole('alert')).backgroundColor).not.toBe(
      cssColor(theme.palette.scheme?.errorContainer ?? ''),
    );
    act(() => container.read(snackbarControllerProvider).hideCurrent());
    act(() => showSnackbar(container, 'Could not save', { type: 'error' }));
    return waitFor(() => {
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent('Could not save');
      expect(getComputedStyle(alert).backgroundColor).toBe(cssColor(theme.palette.scheme?.errorContainer ?? ''));
      expect(getComputedStyle(alert).color).toBe(cssColor(theme.palette.scheme?.onErrorContainer ?? ''));
    });
  });

  it('queue one behind the other', async () => {
    const container = renderHost();
    act(() => {
      showSnackbar(container, 'First');
      showSnackbar(container, 'Second');
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('First');
    act(() => container.read(snackbarControllerProvider).hideCurrent());
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('go when swiped sideways, not when tapped', async () => {
    const container = renderHost();
    act(() => showSnackbar(container, 'Saved'));
    const alert = await screen.findByRole('alert');
    fireEvent.pointerDown(alert, { clientX: 100 });
    fireEvent.pointerUp(alert, { clientX: 110 });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fireEvent.pointerDown(alert, { clientX: 100 });
    fireEvent.pointerUp(alert, { clientX: 220 });
    await waitForElementToBeRemoved(() => screen.queryByRole('alert'));
  });
});

describe('isLoggedIn', () => {
  it('is true for a member and shows nothing', async () => {
    const container = renderHost({ auth: signedIn() });
    await settled(container);
    expect(isLoggedIn(container)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks a guest to sign in once however often it is asked, and opens the sign-in page', async () => {
    const container = renderHost({ auth: guest });
    await settled(container);
    let answers: boolean[] = [];
    act(() => {
      answers = [isLoggedIn(container), isLoggedIn(container)];
    });
    expect(answers).toEqual([false, false]);
    expect(await screen.findAllByText(signInPromptText)).toHaveLength(1);
    expect(container.read(snackbarControllerProvider).state.queued).toEqual([]);
    await userEvent.click(await screen.findByRole('button', { name: signInActionLabel }));
    expect(await settled(container)).toBe('/login');
    expect(container.read(routerProvider).state.historyAction).toBe('PUSH');
  });
});
