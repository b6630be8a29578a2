import type { Article } from '#/models/article';
import type { Votable } from '#/models/votable';
import { ContentDetailPage } from '#/widgets/content-frame';

import { articleKind } from './article-kind';

export interface ArticlePageProps {
  /** The article already shown, so the page need not wait for its load. */
  readonly article?: Votable<Article>;
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string;
}

export function ArticlePage({ article, slug, challengeSlug }: ArticlePageProps) {
  return <ContentDetailPage kind={articleKind} votable={article} slug={slug} challengeSlug={challengeSlug} />;
}
