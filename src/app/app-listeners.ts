import type { AsyncValue, Container } from '#/common/providers';
import type { SnackbarType } from '#/common/snackbar';
import { dismissSnackbars, showSnackbar } from '#/common/snackbar';
import { appSettingsNotifierProvider } from '#/features/app-settings/controller';
import type { AuthenticationState } from '#/models/authentication-state';
import { AuthenticationStatus } from '#/models/authentication-state';
import { backButtonProvider } from '#/platform/back-button';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { mixpanelServiceProvider } from '#/services/analytics';
import type { ConnectionStatus } from '#/services/connectivity';
import { firebaseMessagingServiceProvider } from '#/state/notifications/firebase-messaging-service';
import { authControllerProvider } from '#/state/session/auth-controller';
import { goBack, isMemberEscape } from '#/widgets/back-handlers';

export const backOnlineMessage = "You're back online!";
export const offlineMessage = "Looks like you're not connected to the internet :( Check your connection & try again!";
export const signInFailedMessage = 'Something went wrong. Please try different method.';
/** Tags the snack bar of a failed sign-in, which a later successful one takes away. */
export const signInFailureTag = 'sign-in-failure';

export interface AppMessage {
  readonly text: string;
  readonly type: SnackbarType;
}

/** What to tell the member when the connection changes; nothing for the first status or for no change. */
export function connectivityMessage(
  previous: AsyncValue<ConnectionStatus> | undefined,
  next: AsyncValue<ConnectionStatus>,
): AppMessage | null {
  if (previous?.status !== 'data' || next.status !== 'data' || previous.value === next.value) return null;
  return next.value === 'connected' ? { text: backOnlineMessage, type: 'success' } : { text: offlineMessage, type: 'error' };
}

/**
 * Follows each sign-in state the controller publishes: a failure is shown until a sign-in succeeds; every signed-in state
 * registers the push token and fetches the app settings, and the change into it identifies the member.
 */
export async function onAuthenticationState(
  container: Container,
  previous: AuthenticationState | undefined,
  next: AuthenticationState,
): Promise<void> {
  if (next.status === AuthenticationStatus.error) {
    const text = next.errorMessage ?? '';
    showSnackbar(container, text === '' ? signInFailedMessage : text, { type: 'error', tag: signInFailureTag });
    return;
  }
  if (next.status !== AuthenticationStatus.authenticated) return;
  const report = reportTo(container.read(crashReporterProvider));
  if (previous?.status !== AuthenticationStatus.authenticated) {
    dismissSnackbars(container, signInFailureTag);
    container.read(mixpanelServiceProvider).identify(String(next.user.id));
  }
  // The settings do not depend on the push token: a device without one still gets them.
  void container.read(appSettingsNotifierProvider).fetchSettings().catch(report);
  try {
    const token = await container.read(firebaseMessagingServiceProvider).getNotificationToken();
    if (token !== null) container.read(authControllerProvider).addNotificationToken(token);
  } catch (error) {
    report(error);
  }
}

/**
 * Follows the system's back key and, in the browser, Escape: each closes the topmost dialog, sheet, menu
 * or drawer, else the page on top. On the first page the back key leaves the app, as the platform's own
 * back would; Escape there does nothing, as a browser tab cannot be left.
 */
export function followBackKey(container: Container, target: Window): () => void {
  const backButton = container.read(backButtonProvider);
  const report = reportTo(container.read(crashReporterProvider));
  const stopBack = backButton.onBack(() => {
    if (goBack(container, target.document) === 'at-root') void backButton.leaveApp().catch(report);
  });
  const onKey = (event: KeyboardEvent) => {
    if (isMemberEscape(event)) goBack(container, target.document);
  };
  target.addEventListener('keydown', onKey);
  return () => {
    stopBack();
    target.removeEventListener('keydown', onKey);
  };
}
