import { FeedCtaCard } from '#/models/feed-cta-card';
import { feedCtaCardJson } from '#/models/test-fixtures';

describe('FeedCtaCard', () => {
  it('reads back what its writer wrote, the three keys in order', () => {
    const card = FeedCtaCard.fromJson(feedCtaCardJson(4));
    expect(Object.keys(card.toJson())).toEqual(['id', 'image_url', 'path']);
    expect(FeedCtaCard.fromJson(JSON.parse(JSON.stringify(card))).equals(card)).toBe(true);
  });

  it.each(['image_url', 'path'])('fails without "%s"', (key) => {
    expect(() => FeedCtaCard.fromJson({ ...feedCtaCardJson(), [key]: null })).toThrow(
      expect.objectContaining({ record: 'FeedCtaCard', key }),
    );
  });
});
