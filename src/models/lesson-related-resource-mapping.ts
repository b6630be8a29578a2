import { defineGenericRecord, f, isJsonObject, openType, type TypeArgument } from '#/models/record';
import { readResourceOfType } from '#/models/resource-type-registry';

const LessonRelatedResourceMappingBase = defineGenericRecord('LessonRelatedResourceMapping')({
  id: f.int(),
  resourceId: f.int(),
  lessonId: f.int(),
  resourceType: f.text(),
  relatedResource: f.typeParam(),
  description: f.text(),
});

/** Links a lesson to one related resource of any kind, with the HTML description shown under it. */
export class LessonRelatedResourceMapping<T> extends LessonRelatedResourceMappingBase<T> {
  // Every record class has it at run time; declared so that the class can name a type argument (asReader, Votable).
  declare static readonly accepts: (value: unknown) => value is LessonRelatedResourceMapping<unknown>;

  /**
   * Reads the related resource by the registry row of "resource_type", which is read first; with `type`
   * given, the resource must also be of that type.
   */
  static fromJsonWithResource<T = unknown>(
    json: unknown,
    type: TypeArgument<T> = openType as TypeArgument<T>,
  ): LessonRelatedResourceMapping<T> {
    return LessonRelatedResourceMapping.fromJsonWith(
      json,
      type,
      (raw) => readResourceOfType(isJsonObject(json) ? json.resource_type : undefined, raw) as T,
    );
  }
}
