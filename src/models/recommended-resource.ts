import { defineGenericRecord, f, isJsonObject, openType, type TypeArgument } from '#/models/record';
import { readResourceOfType } from '#/models/resource-type-registry';

const RecommendedResourceBase = defineGenericRecord('RecommendedResource')({
  resourceType: f.text(),
  resource: f.typeParam(),
});

/** One resource, of any kind, that the backend recommends after the one the member is looking at. */
export class RecommendedResource<T> extends RecommendedResourceBase<T> {
  // Every record class has it at run time; declared so that the class can name a type argument (asReader, Votable).
  declare static readonly accepts: (value: unknown) => value is RecommendedResource<unknown>;

  /**
   * Reads the resource by the registry row of "resource_type", which is read first; with `type` given, the
   * resource must also be of that type.
   */
  static fromJsonWithResource<T = unknown>(json: unknown, type: TypeArgument<T> = openType as TypeArgument<T>): RecommendedResource<T> {
    return RecommendedResource.fromJsonWith(
      json,
      type,
      (raw) => readResourceOfType(isJsonObject(json) ? json.resource_type : undefined, raw) as T,
    );
  }
}
