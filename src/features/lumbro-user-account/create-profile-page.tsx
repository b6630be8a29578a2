import { PlaceholderPage } from '#/widgets/placeholder-page';

export function CreateProfilePage() {
  return <PlaceholderPage title="Create your profile" />;
}
