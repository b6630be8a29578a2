import { PlaceholderPage } from '#/router/placeholder-page';

export function SignupPage() {
  return <PlaceholderPage title="Sign up" />;
}
