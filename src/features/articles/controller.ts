import { Article } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const articlesVotableListProvider = votableListProvider('articlesVotableListProvider', Article, (repository, query) =>
  repository.getArticles(query),
);

export const articleNotifierProvider = votableResourceNotifierFamily('articleNotifierProvider', Article, (repository, slug) =>
  repository.getArticle(slug),
);
