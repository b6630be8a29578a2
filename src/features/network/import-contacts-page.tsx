import { PlaceholderPage } from '#/router/placeholder-page';

export function ImportContactsPage() {
  return <PlaceholderPage title="Import Contacts" />;
}
