import { LinkedInSearchResult } from '#/models/linked-in-search-result';

const suggestionJson = (): Record<string, unknown> => ({
  name: 'Ana Founder',
  profile_url: 'https://www.linkedin.com/in/ana-founder',
  headline: 'Co-founder at a logistics start-up',
  location: 'Lisbon, Portugal',
  image_url: 'https://cdn.example.com/linkedin/ana.jpg',
});

describe('a LinkedIn suggestion', () => {
  it('reads the suggestion and writes its five keys back in order', () => {
    const suggestion = LinkedInSearchResult.fromJson(suggestionJson());
    expect(suggestion).toMatchObject({
      profileUrl: 'https://www.linkedin.com/in/ana-founder',
      imageUrl: 'https://cdn.example.com/linkedin/ana.jpg',
    });
    expect(suggestion.toJson()).toEqual(suggestionJson());
    expect(Object.keys(suggestion.toJson())).toEqual(['name', 'profile_url', 'headline', 'location', 'image_url']);
  });

  it('reads a bare suggestion with none for the optional details and writes them as null', () => {
    const suggestion = LinkedInSearchResult.fromJson({ name: 'Bea', profile_url: 'https://www.linkedin.com/in/bea' });
    expect(suggestion).toMatchObject({ headline: null, location: null, imageUrl: null });
    expect(suggestion.toJson()).toEqual({
      name: 'Bea',
      profile_url: 'https://www.linkedin.com/in/bea',
      headline: null,
      location: null,
      image_url: null,
    });
  });

  it.each([
    ['without "profile_url"', { profile_url: undefined }, 'profile_url'],
    [
      'with the address under "profileUrl" only',
      { profile_url: undefined, profileUrl: 'https://www.linkedin.com/in/ana' },
      'profile_url',
    ],
    ['without "name"', { name: null }, 'name'],
  ])('fails %s', (_case, changes, key) => {
    expect(() => LinkedInSearchResult.fromJson({ ...suggestionJson(), ...changes })).toThrow(
      expect.objectContaining({ record: 'LinkedInSearchResult', key }),
    );
  });
});
