import { defineRecord, f } from '#/models/record';

/**
 * A call-to-action card of the home feed. `imageUrl` is an image address or the name of a
 * remote-configuration value holding one; `path` is the in-app route a tap opens.
 */
export class FeedCtaCard extends defineRecord<FeedCtaCard>('FeedCtaCard')({
  id: f.int(),
  imageUrl: f.text(),
  path: f.text(),
}) {}
