import type { Container } from '#/common/providers';
import { snackbarControllerProvider } from '#/common/snackbar';
import { AuthenticationStatus } from '#/models/authentication-state';
import { authControllerProvider } from '#/state/session/auth-controller';

export const signInPromptText = 'You need to sign in to continue';
export const signInActionLabel = 'Sign in';

/** True for a signed-in member; a guest is asked to sign in instead, one prompt at a time. */
export function isLoggedIn(container: Container): boolean {
  if (container.read(authControllerProvider).state.status === AuthenticationStatus.authenticated) return true;
  const snackbars = container.read(snackbarControllerProvider);
  snackbars.hideCurrent();
  snackbars.show(signInPromptText, {
    action: { label: signInActionLabel, opens: '/login' },
  });
  return false;
}
