import { PageScaffold } from './page-scaffold';

/** A page whose screen is still to be built: its title alone, so every route can be opened already. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  return <PageScaffold title={title} />;
}
