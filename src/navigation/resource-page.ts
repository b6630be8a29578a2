import type { ReactElement } from 'react';

import { provider } from '#/common/providers';

/** The detail page of any record: for screens that open a record whose kind they do not know in advance. */
export type ResourcePageLookup = (resource: unknown) => ReactElement;

export class NoResourcePagesError extends Error {
  constructor() {
    super('No detail pages are set up: the app provides them over its features.');
    this.name = 'NoResourcePagesError';
  }
}

/**
 * The app's lookup of detail pages. The pages live in the features, which neither the UI kit nor another
 * feature may import, so the composition root puts its table here; tests may put a fake.
 */
export const resourcePageProvider = provider<ResourcePageLookup>(
  () => {
    throw new NoResourcePagesError();
  },
  { name: 'resourcePageProvider' },
);
