import { defineGenericRecord, f, openType, type TypeArgument } from '#/models/record';
import { embeddedResourceReader } from '#/models/resource-type-registry';

const RecommendedResourceBase = defineGenericRecord<RecommendedResource<unknown>>('RecommendedResource')({
  resourceType: f.text(),
  resource: f.typeParam(),
});

/** One resource, of any kind, that the backend recommends after the one the member is looking at. */
export class RecommendedResource<T> extends RecommendedResourceBase<T> {
  /**
   * Reads the resource by the registry row of "resource_type", which is read first; with `type` given, the
   * resource must also be of that type.
   */
  static fromJsonWithResource<T = unknown>(
    json: unknown,
    type: TypeArgument<T> = openType as TypeArgument<T>,
  ): RecommendedResource<T> {
    return RecommendedResource.fromJsonWith(json, type, embeddedResourceReader(json));
  }
}
