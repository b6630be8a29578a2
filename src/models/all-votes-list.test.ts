import { AllVotesList } from '#/models/all-votes-list';
import { Article } from '#/models/article';
import { articleJson, tipJson } from '#/models/test-fixtures';
import { Tip } from '#/models/tip';

const none = { articles: [], tips: [], memes: [], carousels: [], failedStartups: [], founders: [] };

describe('AllVotesList', () => {
  it('holds six empty lists for a member without bookmarks', () => {
    expect(new AllVotesList(none)).toMatchObject(none);
  });

  it('keeps each kind in the order given and compares by all six lists', () => {
    const articles = [Article.fromJson(articleJson(2)), Article.fromJson(articleJson(1))];
    const bookmarks = new AllVotesList({ ...none, articles, tips: [Tip.fromJson(tipJson(3))] });
    expect(bookmarks.articles.map((article) => article.id)).toEqual([2, 1]);
    expect(bookmarks.equals(new AllVotesList({ ...none, articles: [...articles], tips: [Tip.fromJson(tipJson(3))] }))).toBe(true);
    expect(
      bookmarks.equals(new AllVotesList({ ...none, articles: [...articles].reverse(), tips: [Tip.fromJson(tipJson(3))] })),
    ).toBe(false);
    expect(bookmarks.equals(new AllVotesList({ ...none, articles }))).toBe(false);
    expect(String(bookmarks)).toBe('AllVotesList');
  });
});
