import { JigsawPuzzle, JigsawPuzzleResult } from '#/models/jigsaw-puzzle';
import { resourceField } from '#/models/resource';
import { jigsawPuzzleJson, jigsawPuzzleResultJson } from '#/models/test-fixtures';

const puzzle = (changes: Record<string, unknown> = {}): JigsawPuzzle =>
  JigsawPuzzle.fromJson({ ...jigsawPuzzleJson(), ...changes });
const result = (changes: Record<string, unknown> = {}): JigsawPuzzleResult =>
  JigsawPuzzleResult.fromJson({ ...jigsawPuzzleResultJson(), ...changes });

describe('reading a jigsaw puzzle', () => {
  it('reads a puzzle without an image', () => {
    expect(puzzle({ resource_image: undefined })).toMatchObject({ slug: 'seed-deck', resourceImage: null });
  });

  it.each([undefined, null, 3])('fails on a "resource_url" of %s', (resourceUrl) => {
    expect(() => puzzle({ resource_url: resourceUrl })).toThrow(
      expect.objectContaining({ record: 'JigsawPuzzle', key: 'resource_url' }),
    );
  });

  it.each<[Parameters<typeof resourceField>[1], unknown]>([
    ['slug', 'seed-deck'],
    ['resourceUrl', 'https://games.example.com/jigsaw/seed-deck'],
    ['resourceSubtitle', '24 pieces'],
    ['authorDetails', undefined],
  ])('answers %s by name', (name, expected) => {
    expect(resourceField(puzzle(), name)).toBe(expected);
  });
});

describe('reading a finished puzzle', () => {
  it('reads the realistic result with its puzzle', () => {
    expect(result()).toMatchObject({ lumbroUserId: 5, quizScore: 87.5, time: 143, resourceSubtitle: null });
    expect(result().jigsawPuzzle.equals(puzzle())).toBe(true);
  });

  it('holds an integer score as floating point', () => {
    expect(result({ quiz_score: 42 }).quizScore).toBe(42);
    expect(String(result({ quiz_score: 42 }))).toContain('quizScore: 42.0,');
  });

  it('reads a result without "resource_url"', () => {
    expect(result({ resource_url: undefined }).resourceUrl).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a text "quiz_score"', { quiz_score: '42' }, 'JigsawPuzzleResult', 'quiz_score'],
    ['no "resource_title"', { resource_title: undefined }, 'JigsawPuzzleResult', 'resource_title'],
    ['no "jigsaw_puzzle"', { jigsaw_puzzle: undefined }, 'JigsawPuzzleResult', 'jigsaw_puzzle'],
    ['a null "jigsaw_puzzle"', { jigsaw_puzzle: null }, 'JigsawPuzzleResult', 'jigsaw_puzzle'],
    ['a list as "jigsaw_puzzle"', { jigsaw_puzzle: [jigsawPuzzleJson()] }, 'JigsawPuzzleResult', 'jigsaw_puzzle'],
    ['a puzzle without "slug"', { jigsaw_puzzle: { ...jigsawPuzzleJson(), slug: undefined } }, 'JigsawPuzzle', 'slug'],
  ])('fails with %s', (_case, changes, record, key) => {
    expect(() => result(changes)).toThrow(expect.objectContaining({ record, key }));
  });

  it('copies its puzzle in place', () => {
    const renamed = result().copyWithNested('jigsawPuzzle', { name: 'Series A Deck' });
    expect(renamed.jigsawPuzzle.name).toBe('Series A Deck');
    expect(renamed.copyWith({ jigsawPuzzle: puzzle() }).equals(result())).toBe(true);
  });
});
