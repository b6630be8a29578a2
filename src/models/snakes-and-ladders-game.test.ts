import { LumbroUser } from '#/models/lumbro-user';
import { SnakesAndLaddersGame, SnakesAndLaddersPlayer, SnakesAndLaddersScore } from '#/models/snakes-and-ladders-game';
import {
  lumbroUserJson,
  snakesAndLaddersGameJson,
  snakesAndLaddersPlayerJson,
  snakesAndLaddersScoreJson,
} from '#/models/test-fixtures';

const player = (changes: Record<string, unknown> = {}): SnakesAndLaddersPlayer =>
  SnakesAndLaddersPlayer.fromJson({ ...snakesAndLaddersPlayerJson(), ...changes });

describe('reading a play', () => {
  it('reads the member, the game and the board state', () => {
    const read = player();
    expect(read.lumbroUser.id).toBe(5);
    expect(read.game).toMatchObject({ slug: 'founders-climb', completed: false });
    expect(read.score).toMatchObject({ position: 47, ladderClimbs: 3, snakeBites: 2 });
  });

  it('reads a play without its three optional texts and writes them as null', () => {
    const read = player({ resource_title: undefined, resource_subtitle: null, resource_image: undefined });
    expect(read).toMatchObject({ resourceTitle: null, resourceSubtitle: null, resourceImage: null });
    expect(read.toJson()).toMatchObject({ resource_title: null, resource_subtitle: null, resource_image: null });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a score without "snake_bites"',
      { score: { ...snakesAndLaddersScoreJson(), snake_bites: undefined } },
      'SnakesAndLaddersScore',
      'snake_bites',
    ],
    [
      'a game whose "completed" is the text "true"',
      { game: { ...snakesAndLaddersGameJson(), completed: 'true' } },
      'SnakesAndLaddersGame',
      'completed',
    ],
    ['a member without "email"', { lumbro_user: { ...lumbroUserJson(), email: undefined } }, 'LumbroUser', 'email'],
    ['no "lumbro_user"', { lumbro_user: undefined }, 'SnakesAndLaddersPlayer', 'lumbro_user'],
    ['a null "game"', { game: null }, 'SnakesAndLaddersPlayer', 'game'],
    ['a "score" that is a list', { score: [47, 19, 3, 2] }, 'SnakesAndLaddersPlayer', 'score'],
    ['no "resource_url"', { resource_url: undefined }, 'SnakesAndLaddersPlayer', 'resource_url'],
  ])('fails with %s', (_case, changes, record, key) => {
    expect(() => player(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a play', () => {
  it('writes the eight keys in order, the member, game and score as records', () => {
    const json = player().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(snakesAndLaddersPlayerJson()));
    expect(json.lumbro_user).toBeInstanceOf(LumbroUser);
    expect(json.game).toBeInstanceOf(SnakesAndLaddersGame);
    expect(json.score).toBeInstanceOf(SnakesAndLaddersScore);
  });

  it('encodes the game and the score with their own keys', () => {
    const encoded = JSON.parse(JSON.stringify(player())) as Record<string, unknown>;
    expect(encoded.game).toEqual(snakesAndLaddersGameJson());
    expect(encoded.score).toEqual(snakesAndLaddersScoreJson());
    expect(SnakesAndLaddersPlayer.fromJson(encoded).equals(player())).toBe(true);
  });

  it('copies the nested score, game and member in place', () => {
    expect(player().copyWithNested('score', { position: 100 }).score.position).toBe(100);
    expect(player().copyWithNested('game', { completed: true }).game.completed).toBe(true);
    expect(player().copyWithNested('lumbroUser', { fullName: 'Bea' }).lumbroUser.fullName).toBe('Bea');
  });
});

describe('equality of plays', () => {
  it('holds when the member differs only outside its equality key', () => {
    const other = player({ lumbro_user: { ...lumbroUserJson(5), profile_url: 'https://example.com/elsewhere' } });
    expect(other.equals(player())).toBe(true);
    expect(other.hashCode).toBe(player().hashCode);
  });

  it.each<[string, Record<string, unknown>]>([
    ['id', { id: 211 }],
    ['member', { lumbro_user: lumbroUserJson(6) }],
    ['game', { game: { ...snakesAndLaddersGameJson(), completed: true } }],
    ['score', { score: { ...snakesAndLaddersScoreJson(), steps: 20 } }],
    ['resource_url', { resource_url: 'https://api.example.com/other' }],
    ['resource_title', { resource_title: null }],
    ['resource_subtitle', { resource_subtitle: '4 ladders, 2 snakes' }],
    ['resource_image', { resource_image: null }],
  ])('fails when the %s differs', (_case, changes) => {
    expect(player(changes).equals(player())).toBe(false);
  });
});
