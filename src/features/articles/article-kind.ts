import { Article } from '#/models/article';
import type { ContentKind } from '#/widgets/content-frame';

import { ArticleBody } from './article-body';
import { ArticleCard } from './article-card';
import { articleNotifierProvider, articlesVotableListProvider } from './controller';

export const articleListTitle = 'Case Studies';

/** Case studies in the content frame: a banner page that sends a member home when its fetch fails. */
export const articleKind: ContentKind<Article> = {
  type: Article,
  routeName: 'article',
  listTitle: articleListTitle,
  listProvider: articlesVotableListProvider,
  detailFamily: articleNotifierProvider,
  Card: ArticleCard,
  Body: ArticleBody,
  ownAppBar: true,
  errorStep: 'state',
};
