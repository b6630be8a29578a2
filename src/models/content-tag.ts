import { defineRecord, f } from '#/models/record';
import type { DatabaseResource } from '#/models/resource';

/** A topic tag; lessons and member profiles carry lists of them. */
export class ContentTag
  extends defineRecord<ContentTag>('ContentTag')({
    id: f.int(),
    name: f.text(),
    iconUrl: f.text(),
  })
  implements DatabaseResource {}
