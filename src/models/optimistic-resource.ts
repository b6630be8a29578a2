import { defineGenericRecord, f } from '#/models/record';
import { Votable } from '#/models/votable';

const OptimisticVotableResourceBase = defineGenericRecord<OptimisticVotableResource<unknown>>('OptimisticVotableResource')(
  {
    slug: f.text(),
    votable: f.record(() => Votable).optional(),
  },
  { props: (key) => [key.slug, key.votable] },
);

/**
 * The key of a votable resource's detail page: the slug it fetches by, and the item a list already showed,
 * which the page starts from. The preloaded item is part of the key.
 */
export class OptimisticVotableResource<T> extends OptimisticVotableResourceBase<T> {
  declare readonly votable: Votable<T> | null;
}

const OptimisticResourceBase = defineGenericRecord<OptimisticResource<unknown>>('OptimisticResource')(
  {
    slug: f.text(),
    resource: f.typeParam().optional(),
  },
  { props: (key) => [key.slug, key.resource] },
);

/** The same key for a resource without member flags (quizzes, challenges, jigsaw puzzles). */
export class OptimisticResource<T> extends OptimisticResourceBase<T> {}
