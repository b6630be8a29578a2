import { defineGenericRecord, f, openType, type TypeArgument } from '#/models/record';
import { embeddedResourceReader } from '#/models/resource-type-registry';

const LessonRelatedResourceMappingBase = defineGenericRecord<LessonRelatedResourceMapping<unknown>>(
  'LessonRelatedResourceMapping',
)({
  id: f.int(),
  resourceId: f.int(),
  lessonId: f.int(),
  resourceType: f.text(),
  relatedResource: f.typeParam(),
  description: f.text(),
});

/** Links a lesson to one related resource of any kind, with the HTML description shown under it. */
export class LessonRelatedResourceMapping<T> extends LessonRelatedResourceMappingBase<T> {
  /**
   * Reads the related resource by the registry row of "resource_type", which is read first; with `type`
   * given, the resource must also be of that type.
   */
  static fromJsonWithResource<T = unknown>(
    json: unknown,
    type: TypeArgument<T> = openType as TypeArgument<T>,
  ): LessonRelatedResourceMapping<T> {
    return LessonRelatedResourceMapping.fromJsonWith(json, type, embeddedResourceReader(json));
  }
}
