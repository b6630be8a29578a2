import { defineRecord, f } from '#/models/record';

/** The member's daily streak. */
export class Streak extends defineRecord<Streak>('Streak')({
  currentStreak: f.int(),
}) {}
