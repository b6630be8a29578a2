import { type AnyRecord, defineGenericRecord, f, openType } from '#/models/record';
import { ResourceSearchResultItem } from '#/models/resource-search-result-item';
import { resourceMappingWithResourceFromJson } from '#/models/resource-type-registry';

/** The converter of "results": no value gives no hits; each hit's resource is read by its own type name. */
export function resultListFromJson(value: unknown): ResourceSearchResultItem<AnyRecord>[] {
  if (value === null || value === undefined) return [];
  return resourceMappingWithResourceFromJson(ResourceSearchResultItem.fromJson, value);
}

const ResourceSearchResponseBase = defineGenericRecord<ResourceSearchResponse<unknown>>('ResourceSearchResponse')({
  results: f
    .list(f.record(() => ResourceSearchResultItem))
    .readWith(resultListFromJson)
    .default([]),
  query: f.text(),
});

/**
 * The reply of the resource search: scored hits of any kinds, and the query. T is carried for the text
 * form only; no field uses it.
 */
export class ResourceSearchResponse<T> extends ResourceSearchResponseBase<T> {
  declare readonly results: readonly ResourceSearchResultItem<AnyRecord>[];

  static fromJson(this: void, json: unknown): ResourceSearchResponse<unknown> {
    return ResourceSearchResponse.fromJsonWith(json, openType, () => {
      throw new TypeError('a search response has no value of its type parameter');
    }) as ResourceSearchResponse<unknown>;
  }
}
