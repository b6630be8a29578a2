import { Article } from '#/models/article';
import { ContentTag } from '#/models/content-tag';
import { OptimisticResource, OptimisticVotableResource } from '#/models/optimistic-resource';
import { openType } from '#/models/record';
import { articleJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';

const article = Article.fromJson(articleJson(1));
const votable = (flags = { isLiked: false, isBookmarked: true }) => new Votable(Article, { resource: article, ...flags });

describe('Votable', () => {
  it('prints its type argument and the resource', () => {
    expect(String(votable())).toMatch(
      /^Votable<Article>\(resource: Article\(id: 1, slug: first-hundred-customers-1, .*\), isLiked: false, isBookmarked: true\)$/,
    );
  });

  it('equals a votable of the same type argument, resource and flags only', () => {
    expect(
      votable().equals(new Votable(Article, { resource: Article.fromJson(articleJson(1)), isLiked: false, isBookmarked: true })),
    ).toBe(true);
    expect(votable().hashCode).toBe(votable().hashCode);
    expect(votable().equals(votable({ isLiked: true, isBookmarked: true }))).toBe(false);
    expect(votable().equals(new Votable(openType, { resource: article, isLiked: false, isBookmarked: true }))).toBe(false);
  });
});

describe('detail page keys', () => {
  it('differ when one holds a preloaded item and the other does not', () => {
    const bare = new OptimisticVotableResource(Article, { slug: article.slug });
    const preloaded = new OptimisticVotableResource(Article, { slug: article.slug, votable: votable() });
    expect(bare.equals(preloaded)).toBe(false);
    expect(preloaded.equals(new OptimisticVotableResource(Article, { slug: article.slug, votable: votable() }))).toBe(true);
    expect(String(preloaded)).toBe('OptimisticVotableResource<Article>');
  });

  it('compare the slug and the preloaded resource', () => {
    const tag = new ContentTag({ id: 1, name: 'Growth', iconUrl: 'u' });
    const key = new OptimisticResource(ContentTag, { slug: 'growth', resource: tag });
    expect(key.equals(new OptimisticResource(ContentTag, { slug: 'growth', resource: tag.copyWith() }))).toBe(true);
    expect(key.hashCode).toBe(new OptimisticResource(ContentTag, { slug: 'growth', resource: tag.copyWith() }).hashCode);
    expect(key.equals(new OptimisticResource(ContentTag, { slug: 'growth', resource: tag.copyWith({ name: 'x' }) }))).toBe(false);
    expect(key.equals(new OptimisticResource(ContentTag, { slug: 'other', resource: tag }))).toBe(false);
    expect(key.equals(key.copyWith({ resource: null }))).toBe(false);
  });
});
