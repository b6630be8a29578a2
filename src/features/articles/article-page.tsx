import type { Article } from '#/models/article';
import type { Votable } from '#/models/votable';
import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface ArticlePageProps {
  /** The article already shown, so the page need not wait for its load. */
  readonly article?: Votable<Article>;
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string;
}

export function ArticlePage(_props: ArticlePageProps) {
  return <PlaceholderPage title="Article" />;
}
