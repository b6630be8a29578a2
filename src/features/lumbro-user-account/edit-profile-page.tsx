import { PlaceholderPage } from '#/router/placeholder-page';

export function EditProfilePage() {
  return <PlaceholderPage title="Edit profile" />;
}
