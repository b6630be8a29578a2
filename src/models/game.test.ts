import { Game } from '#/models/game';
import { LumbroUser } from '#/models/lumbro-user';
import { lumbroUserJson } from '#/models/test-fixtures';

const gameJson = (): Record<string, unknown> => ({
  id: 4,
  name: 'Pitch Deck Jigsaw',
  resource_name: 'JigsawPuzzle',
  description: 'Put the slides of a seed-round deck back together.',
  resource_url: 'https://games.example.com/jigsaw',
  coming_soon: false,
  resource_title: 'Pitch Deck Jigsaw',
  resource_subtitle: 'Five minutes, one deck',
  author_details: lumbroUserJson(3),
  resource_image: 'https://cdn.example.com/games/jigsaw.png',
});

const game = (changes: Record<string, unknown> = {}): Game => Game.fromJson({ ...gameJson(), ...changes });

describe('reading a game', () => {
  it('reads the catalogue entry with its author', () => {
    expect(game()).toMatchObject({
      resourceName: 'JigsawPuzzle',
      comingSoon: false,
      resourceImage: 'https://cdn.example.com/games/jigsaw.png',
    });
    expect(game().authorDetails?.fullName).toBe('Ana Founder 3');
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Game, unknown>>]>([
    [
      'an announced game without an address',
      { coming_soon: true, resource_url: undefined },
      { comingSoon: true, resourceUrl: null },
    ],
    [
      'a game without description and subtitle',
      { description: null, resource_subtitle: undefined },
      { description: null, resourceSubtitle: null },
    ],
    ['a game without an author', { author_details: undefined }, { authorDetails: null }],
  ])('reads %s', (_case, changes, expected) => {
    expect(game(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "resource_image"', { resource_image: undefined }, 'Game', 'resource_image'],
    ['without "coming_soon"', { coming_soon: null }, 'Game', 'coming_soon'],
    [
      'with an author lacking "first_name"',
      { author_details: { ...lumbroUserJson(), first_name: undefined } },
      'LumbroUser',
      'first_name',
    ],
    ['with an author given as text', { author_details: 'ana' }, 'Game', 'author_details'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => game(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a game', () => {
  it('writes the ten keys in order, the author as a record', () => {
    const json = game().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(gameJson()));
    expect(json.author_details).toBeInstanceOf(LumbroUser);
  });

  it('writes no author as null', () => {
    expect(game({ author_details: null }).toJson()).toHaveProperty('author_details', null);
  });

  it('reads back what it wrote once encoded as text', () => {
    for (const source of [game(), game({ author_details: null, resource_url: null, coming_soon: true })]) {
      const restored = Game.fromJson(JSON.parse(JSON.stringify(source)));
      expect(restored.equals(source)).toBe(true);
      expect(restored.authorDetails?.profileProgress).toBe(source.authorDetails?.profileProgress);
    }
  });

  it('copies its author in place', () => {
    const renamed = game().copyWithNested('authorDetails', { fullName: 'Bea' });
    expect(renamed?.authorDetails?.fullName).toBe('Bea');
    expect(renamed?.name).toBe('Pitch Deck Jigsaw');
    expect(game({ author_details: null }).copyWithNested('authorDetails', { fullName: 'Bea' })).toBeNull();
  });
});
