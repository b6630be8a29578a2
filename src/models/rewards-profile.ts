import { defineRecord, f } from '#/models/record';

/** The member's reading points, in total and per content tag; kept on the device between starts. */
export class RewardsProfile extends defineRecord<RewardsProfile>('RewardsProfile')({
  pointsForReading: f.int().default(0),
  tagWisePointsForReading: f.map(f.int()).default({}),
}) {}
