import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';
import { UpgradeAlertWrapper } from '#/widgets/upgrade-alert/upgrade-alert-wrapper';

const LoginPage = lazyPage(() => import('./login-page').then((m) => m.LoginPage));
const SignupPage = lazyPage(() => import('./signup-page').then((m) => m.SignupPage));
const PrivacyPage = lazyPage(() => import('./privacy-page').then((m) => m.PrivacyPage));
const ForgotPasswordPage = lazyPage(() => import('./forgot-password-page').then((m) => m.ForgotPasswordPage));
const ConfirmEmailPage = lazyPage(() => import('./confirm-email-page').then((m) => m.ConfirmEmailPage));

export const authenticationRoutes: readonly AppRoute[] = [
  bindRoute(routes.login, () => (
    <UpgradeAlertWrapper>
      <LoginPage />
    </UpgradeAlertWrapper>
  )),
  bindRoute(routes.signup, () => <SignupPage />),
  bindRoute(routes.privacy, () => <PrivacyPage />),
  bindRoute(routes.passwordNew, () => <ForgotPasswordPage />),
  bindRoute(routes.confirmation, () => <ConfirmEmailPage />),
];
