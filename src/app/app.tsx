import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ErrorInfo, ReactNode } from 'react';
import { Component, useEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { branchDeepLinksProvider } from '#/platform/branch';
import type { CrashReporter } from '#/platform/crash-reporter';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { ThemeModeSetting } from '#/platform/theme-mode';
import { themeModePlatformProvider, themeModeStorageKey } from '#/platform/theme-mode';
import { appNavigatorProvider, routerProvider } from '#/router/router-provider';
import { networkStatusNotifierProvider } from '#/services/connectivity';
import { followAppLinksIn } from '#/state/notifications/app-link-follower';
import { authControllerProvider } from '#/state/session/auth-controller';
import { createAppTheme } from '#/theme';
import { AppColumn } from '#/widgets/app-column';
import { SnackbarHost } from '#/widgets/snackbar-host';

import { connectivityMessage, followBackKey, onAuthenticationState } from './app-listeners';

export interface AppProps {
  /** The mode the member chose on an earlier run; null when they never chose one. */
  readonly savedThemeMode: ThemeModeSetting | null;
}

/** Failures while drawing are reported as fatal; what failed draws nothing. */
class RootErrorBoundary extends Component<{ readonly crash: CrashReporter; readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.crash.recordError(error, { fatal: true });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Listens for the whole run: connectivity changes, sign-in changes, the deep-link service and the back key. */
function useAppListeners(): void {
  const container = useContainer();
  const branch = useProvider(branchDeepLinksProvider);
  const branchStarted = useRef(false);

  useEffect(
    () =>
      container.listen(
        networkStatusNotifierProvider,
        (previous, next) => {
          const message = connectivityMessage(previous, next);
          if (message) showSnackbar(container, message.text, { type: message.type });
        },
        { fireImmediately: true },
      ),
    [container],
  );

  useEffect(() => {
    const report = reportTo(container.read(crashReporterProvider));
    return container.listen(
      authControllerProvider,
      (previous, next) => {
        void onAuthenticationState(container, previous, next).catch(report);
      },
      { fireImmediately: true },
    );
  }, [container]);

  useEffect(() => {
    if (!branchStarted.current) {
      branchStarted.current = true;
      void branch.start().catch(reportTo(container.read(crashReporterProvider)));
    }
    // Links reach the screens as router locations; the service's own events carry nothing the app uses.
    return branch.listen(() => undefined);
  }, [branch, container]);

  useEffect(() => followAppLinksIn(container, (path) => container.read(appNavigatorProvider).go(path)), [container]);

  useEffect(() => followBackKey(container, window), [container]);
}

/** The root component: the themed app around the router, with the app's snack bars, in the app's column. */
export function App({ savedThemeMode }: AppProps) {
  const themeMode = useProvider(themeModePlatformProvider);
  const crash = useProvider(crashReporterProvider);
  // Without a saved choice the app opens as the device is at this moment, and keeps to that.
  const [initialMode] = useState<ThemeModeSetting>(() => savedThemeMode ?? (themeMode.isPlatformDark() ? 'dark' : 'light'));
  const [theme] = useState(createAppTheme);
  const router = useProvider(routerProvider);
  // Made now, so that it sees every navigation from the first.
  useProvider(appNavigatorProvider);
  useAppListeners();

  return (
    <RootErrorBoundary crash={crash}>
      <ThemeProvider
        theme={theme}
        defaultMode={initialMode}
        modeStorageKey={themeModeStorageKey}
        storageManager={themeMode.storageManager}
        noSsr
      >
        <CssBaseline enableColorScheme />
        <AppColumn>
          <RouterProvider router={router} />
          <SnackbarHost />
        </AppColumn>
      </ThemeProvider>
    </RootErrorBoundary>
  );
}
