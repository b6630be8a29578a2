import { PlaceholderPage } from '#/widgets/placeholder-page';

export function ImportContactsPage() {
  return <PlaceholderPage title="Import Contacts" />;
}
