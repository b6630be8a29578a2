import { defineGenericRecord, f, openType, type TypeArgument } from '#/models/record';

const ResourceSearchResultItemBase = defineGenericRecord<ResourceSearchResultItem<unknown>>('ResourceSearchResultItem')({
  resourceType: f.text(),
  resource: f.typeParam(),
  score: f.float(),
});

/** One hit of the resource search: the hit's backend type name, the resource as its own record, the score. */
export class ResourceSearchResultItem<T> extends ResourceSearchResultItemBase<T> {
  /** Reads a hit; `readResource` turns the value under "resource" into the record its type name names. */
  static fromJson<T>(this: void, json: unknown, readResource: (value: unknown) => T): ResourceSearchResultItem<T> {
    // The kind of a hit is known only to the resource reader, so any value it gives is accepted.
    return ResourceSearchResultItem.fromJsonWith(json, openType as TypeArgument<T>, readResource);
  }
}
