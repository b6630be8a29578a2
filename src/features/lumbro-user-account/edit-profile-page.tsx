import { PlaceholderPage } from '#/widgets/placeholder-page';

export function EditProfilePage() {
  return <PlaceholderPage title="Edit profile" />;
}
