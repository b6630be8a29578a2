import { PlaceholderPage } from '#/router/placeholder-page';

export function ConfirmEmailPage() {
  return <PlaceholderPage title="Confirm your e-mail" />;
}
