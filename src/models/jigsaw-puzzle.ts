import { defineRecord, f } from '#/models/record';

/** A jigsaw puzzle, played at `resourceUrl` in the in-app web view. */
export class JigsawPuzzle extends defineRecord<JigsawPuzzle>('JigsawPuzzle')({
  id: f.int(),
  slug: f.text(),
  name: f.text(),
  resourceUrl: f.text(),
  resourceTitle: f.text(),
  resourceSubtitle: f.text().optional(),
  resourceImage: f.text().optional(),
}) {}

/** A member's finished puzzle with its score, as a feed event carries it. */
export class JigsawPuzzleResult extends defineRecord<JigsawPuzzleResult>('JigsawPuzzleResult')({
  id: f.int(),
  lumbroUserId: f.int(),
  jigsawPuzzleId: f.int(),
  jigsawPuzzle: f.record(() => JigsawPuzzle),
  quizScore: f.float(),
  time: f.int(),
  resourceUrl: f.text().optional(),
  resourceTitle: f.text(),
  resourceSubtitle: f.text().optional(),
  resourceImage: f.text().optional(),
}) {}
