import type { JsonObject } from '../json';

/** A stored resource named by its backend type name and id, as votes, events and mappings point at it. */
export interface ResourceRef {
  readonly type: string;
  readonly id: number;
}

/** One stored resource: its JSON as the backend sends it, less the people, who are attached when it is sent. */
export interface ResourceRow {
  readonly type: string;
  readonly json: JsonObject;
  readonly authorId: number | undefined;
}

export const likeCountKey = 'cached_scoped_like_votes_up';
export const bookmarkCountKey = 'cached_scoped_bookmark_votes_up';
export const commentsCountKey = 'comments_count';

/** The stored resources of one server, by type; each type keeps the order in which its rows were added. */
export class Catalogue {
  private readonly rows = new Map<string, Map<number, ResourceRow>>();
  private readonly nextIds = new Map<string, number>();

  /** Adds a row; a row without "id" gets the next id of its type. */
  add(type: string, json: JsonObject, authorId?: number): ResourceRow {
    const table = this.table(type);
    const id = typeof json.id === 'number' ? json.id : (this.nextIds.get(type) ?? 1);
    this.nextIds.set(type, Math.max(this.nextIds.get(type) ?? 1, id + 1));
    const row: ResourceRow = { type, json: { id, ...json }, authorId };
    table.set(id, row);
    return row;
  }

  get(type: string, id: number): ResourceRow | undefined {
    return this.rows.get(type)?.get(id);
  }

  find(ref: ResourceRef): ResourceRow | undefined {
    return this.get(ref.type, ref.id);
  }

  bySlug(type: string, slug: string): ResourceRow | undefined {
    return this.list(type).find((row) => row.json.slug === slug);
  }

  list(type: string): ResourceRow[] {
    return [...(this.rows.get(type)?.values() ?? [])];
  }

  remove(type: string, id: number): void {
    this.rows.get(type)?.delete(id);
  }

  /** Moves a counter of a row, never below 0; a row without that counter (a lesson's bookmarks) is left alone. */
  count(ref: ResourceRef, key: string, by: number): void {
    const row = this.find(ref);
    if (!row || !(key in row.json)) return;
    const now = typeof row.json[key] === 'number' ? row.json[key] : 0;
    row.json[key] = Math.max(0, now + by);
  }

  private table(type: string): Map<number, ResourceRow> {
    let table = this.rows.get(type);
    if (!table) {
      table = new Map();
      this.rows.set(type, table);
    }
    return table;
  }
}
