import { LumbroAppBar } from './app-bar/lumbro-app-bar';
import { PageScaffold } from './page-scaffold';

/** A page whose screen is still to be built: the app's bar over it, so every route can be opened already. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  return <PageScaffold appBar={<LumbroAppBar showBack title={title} />} />;
}
