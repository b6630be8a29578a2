import { createContainer } from '#/common/providers';
import { Article } from '#/models/article';
import { Comment } from '#/models/comment';
import { Meme } from '#/models/meme';
import { SearchableContent } from '#/models/searchable-content';
import { articleJson, commentJson, memeJson, searchableContentJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import { routerProvider } from '#/router/router-provider';
import { memoryApp, settled, signedIn } from '#/test/memory-app';

import { NoResourcePageError, pushResourcePage } from './resource-navigation';
import { routeExtrasProvider } from './route-extras';

async function openApp() {
  const container = createContainer(memoryApp({ location: '/tips', auth: signedIn() }).overrides);
  const router = container.read(routerProvider);
  await settled(container);
  const extras = container.read(routeExtrasProvider);
  const shown = async () => ({ location: await settled(container), extra: extras.extraFor(router.state.location) });
  return { container, shown };
}

describe('pushResourcePage', () => {
  it('opens the detail route of the resource by its slug, handing the resource over', async () => {
    const { container, shown } = await openApp();
    const meme = Meme.fromJson(memeJson(4));
    void pushResourcePage(container, meme);
    expect(await shown()).toEqual({ location: `/memes/${meme.slug}`, extra: meme });
  });

  it('opens without the resource when the page must load it, with the query given', async () => {
    const { container, shown } = await openApp();
    const article = Article.fromJson(articleJson(2));
    void pushResourcePage(container, article, { forceLoad: true, queryParameters: { challenge_slug: ['iq-week'] } });
    expect(await shown()).toEqual({ location: `/marketing/${article.slug}?challenge_slug=iq-week`, extra: undefined });
  });

  it('fills the title part of a link summary path', async () => {
    const { container, shown } = await openApp();
    const content = SearchableContent.fromJson(searchableContentJson(1));
    void pushResourcePage(container, content);
    expect((await shown()).location).toMatch(new RegExp(`^/s/${content.slug}/[^/]+$`));
  });

  it.each([
    ['a kind without a detail route', () => Comment.fromJson(commentJson(1))],
    [
      'a record not of a resource kind',
      () => new Votable(Article, { resource: Article.fromJson(articleJson(1)), isLiked: false, isBookmarked: false }),
    ],
    ['a resource without a slug', () => Meme.fromJson(memeJson(1)).copyWith({ slug: '' })],
    ['no record at all', () => ({ slug: 'x' })],
  ])('refuses %s', async (_case, resource) => {
    const { container, shown } = await openApp();
    await expect(pushResourcePage(container, resource())).rejects.toBeInstanceOf(NoResourcePageError);
    expect((await shown()).location).toBe('/tips');
  });
});
