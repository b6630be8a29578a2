import type { Container } from '#/common/providers';
import { authControllerProvider } from '#/state/session/auth-controller';
import { AuthenticationStatus } from '#/models/authentication-state';
import { appNavigatorProvider } from '#/router/router-provider';

import { snackbarControllerProvider } from '#/common/snackbar';

export const signInPromptText = 'You need to sign in to continue';
export const signInActionLabel = 'Sign in';

/** True for a signed-in member; a guest is asked to sign in instead, one prompt at a time. */
export function isLoggedIn(container: Container): boolean {
  if (container.read(authControllerProvider).state.status === AuthenticationStatus.authenticated) return true;
  const snackbars = container.read(snackbarControllerProvider);
  snackbars.hideCurrent();
  snackbars.show(signInPromptText, {
    action: {
      label: signInActionLabel,
      onPress: () => {
        void container.read(appNavigatorProvider).push('/login');
      },
    },
  });
  return false;
}
