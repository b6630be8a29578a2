import { PlaceholderPage } from '#/router/placeholder-page';

export function CreateProfilePage() {
  return <PlaceholderPage title="Create your profile" />;
}
