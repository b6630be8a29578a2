import { defineGenericRecord, f, Field, openType, type AnyRecord } from '#/models/record';
import { ResourceSearchResultItem } from '#/models/resource-search-result-item';
import { resourceMappingWithResourceFromJson } from '#/models/resource-type-registry';

/** The converter of "results": no value gives no hits; each hit's resource is read by its own type name. */
export function resultListFromJson(value: unknown): ResourceSearchResultItem<AnyRecord>[] {
  if (value === null || value === undefined) return [];
  return resourceMappingWithResourceFromJson(ResourceSearchResultItem.fromJson, value);
}

// A list field read by the hand-written converter above, held as a read-only view like every list field.
const listKind = f.list(f.typeParam()).kind;
const resultsField = new Field<readonly ResourceSearchResultItem<AnyRecord>[]>({
  ...listKind,
  read: (raw) => listKind.adopt(resultListFromJson(raw)),
}).default([]);

const ResourceSearchResponseBase = defineGenericRecord('ResourceSearchResponse')({
  results: resultsField,
  query: f.text(),
});

/**
 * The reply of the resource search: scored hits of any kinds, and the query. T is carried for the text
 * form only; no field uses it.
 */
export class ResourceSearchResponse<T> extends ResourceSearchResponseBase<T> {
  static fromJson(this: void, json: unknown): ResourceSearchResponse<unknown> {
    return ResourceSearchResponse.fromJsonWith(json, openType, () => {
      throw new TypeError('a search response has no value of its type parameter');
    });
  }
}
