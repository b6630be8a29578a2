import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';

/** A snakes-and-ladders game; the board itself is a backend web page. */
export class SnakesAndLaddersGame extends defineRecord<SnakesAndLaddersGame>('SnakesAndLaddersGame')({
  id: f.int(),
  slug: f.text(),
  completed: f.bool(),
  resourceTitle: f.text(),
  resourceUrl: f.text(),
}) {}

/** Where a player stands on the board and how they got there. */
export class SnakesAndLaddersScore extends defineRecord<SnakesAndLaddersScore>('SnakesAndLaddersScore')({
  position: f.int(),
  steps: f.int(),
  ladderClimbs: f.int(),
  snakeBites: f.int(),
}) {}

/** One member's play of a game; its page opens `resourceUrl` in the web view. */
export class SnakesAndLaddersPlayer extends defineRecord<SnakesAndLaddersPlayer>('SnakesAndLaddersPlayer')({
  id: f.int(),
  lumbroUser: f.record(() => LumbroUser),
  game: f.record(() => SnakesAndLaddersGame),
  score: f.record(() => SnakesAndLaddersScore),
  resourceUrl: f.text(),
  resourceTitle: f.text().optional(),
  resourceSubtitle: f.text().optional(),
  resourceImage: f.text().optional(),
}) {}
