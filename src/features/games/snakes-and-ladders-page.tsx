import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface SnakesAndLaddersPageProps {
  /** The address of the page to show. */
  readonly url: string;
}

export function SnakesAndLaddersPage(_props: SnakesAndLaddersPageProps) {
  return <PlaceholderPage title="Snakes And Ladders" />;
}
