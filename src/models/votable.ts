import { defineGenericRecord, f } from '#/models/record';

const VotableBase = defineGenericRecord<Votable<unknown>>('Votable')({
  resource: f.typeParam(),
  isLiked: f.bool(),
  isBookmarked: f.bool(),
});

/** A resource with the signed-in member's like and bookmark flags on it. */
export class Votable<T> extends VotableBase<T> {}
