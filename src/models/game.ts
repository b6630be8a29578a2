import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';

/** One entry of the games catalogue; a game that is only announced has no playable address yet. */
export class Game extends defineRecord<Game>('Game')({
  id: f.int(),
  name: f.text(),
  resourceName: f.text(),
  description: f.text().optional(),
  resourceUrl: f.text().optional(),
  comingSoon: f.bool(),
  resourceTitle: f.text(),
  resourceSubtitle: f.text().optional(),
  authorDetails: f.record(() => LumbroUser).optional(),
  resourceImage: f.text(),
}) {}
