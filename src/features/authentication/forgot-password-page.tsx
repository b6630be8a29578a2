import { PlaceholderPage } from '#/router/placeholder-page';

export function ForgotPasswordPage() {
  return <PlaceholderPage title="Reset password" />;
}
