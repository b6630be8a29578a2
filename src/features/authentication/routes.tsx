import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

// The sign-in page runs the update check; the check's wrapper comes with the page, not with the route table.
const LoginPage = lazyPage(async () => {
  const [{ LoginPage: Page }, { UpgradeAlertWrapper }] = await Promise.all([
    import('./login-page'),
    import('#/widgets/upgrade-alert/upgrade-alert-wrapper'),
  ]);
  return function CheckedLoginPage() {
    return (
      <UpgradeAlertWrapper>
        <Page />
      </UpgradeAlertWrapper>
    );
  };
});
const SignupPage = lazyPage(() => import('./signup-page').then((m) => m.SignupPage));
const PrivacyPage = lazyPage(() => import('./privacy-page').then((m) => m.PrivacyPage));
const ForgotPasswordPage = lazyPage(() => import('./forgot-password-page').then((m) => m.ForgotPasswordPage));
const ConfirmEmailPage = lazyPage(() => import('./confirm-email-page').then((m) => m.ConfirmEmailPage));

export const authenticationRoutes: readonly AppRoute[] = [
  bindRoute(routes.login, () => <LoginPage />, [LoginPage]),
  bindRoute(routes.signup, () => <SignupPage />, [SignupPage]),
  bindRoute(routes.privacy, () => <PrivacyPage />, [PrivacyPage]),
  bindRoute(routes.passwordNew, () => <ForgotPasswordPage />, [ForgotPasswordPage]),
  bindRoute(routes.confirmation, () => <ConfirmEmailPage />, [ConfirmEmailPage]),
];
