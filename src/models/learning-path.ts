import { type AnyRecord, defineGenericRecord, defineRecord, f, openType } from '#/models/record';
import type { DatabaseResource } from '#/models/resource';
import { resourceMappingWithResourceFromJson } from '#/models/resource-type-registry';

const LearningPathsResourcesMappingBase = defineGenericRecord<LearningPathsResourcesMapping<unknown>>(
  'LearningPathsResourcesMapping',
)({
  id: f.int(),
  // The backend's step number; steps keep the order of the list they came in and are never sorted by it.
  resourceNumber: f.int(),
  resource: f.typeParam(),
});

/** One step of a learning path: a resource of any kind. Its "resource_type" picks the reader and is not kept. */
export class LearningPathsResourcesMapping<T> extends LearningPathsResourcesMappingBase<T> {
  /** Reads a step, its "resource" with `readResource`. */
  static fromJson<T>(json: unknown, readResource: (value: unknown) => T): LearningPathsResourcesMapping<T> {
    return LearningPathsResourcesMapping.fromJsonWith(json, openType, readResource) as LearningPathsResourcesMapping<T>;
  }
}

/**
 * Reads the steps of a path: none for no value, else each element's resource by the registry row of its
 * own "resource_type". Anything but a list, or an element that is not an object, fails with a plain error.
 */
export function resourceMappingFromJson(value: unknown): LearningPathsResourcesMapping<AnyRecord>[] | null {
  if (value === null || value === undefined) return null;
  return resourceMappingWithResourceFromJson(
    (json, readResource) => LearningPathsResourcesMapping.fromJson(json, readResource),
    value,
  );
}

/** A named, ordered series of resources of any kind, shown one after the other. */
export class LearningPath
  extends defineRecord<LearningPath>('LearningPath')({
    id: f.int(),
    slug: f.text(),
    name: f.text(),
    description: f.text().optional(),
    // Only a present value reaches the converter; no value is none through optional().
    resourcesMappings: f
      .list(f.record(() => LearningPathsResourcesMapping))
      .readWith((raw) => resourceMappingFromJson(raw) ?? [])
      .optional(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text().optional(),
    resourceImage: f.text(),
  })
  implements DatabaseResource
{
  declare readonly resourcesMappings: readonly LearningPathsResourcesMapping<AnyRecord>[] | null;
}
