import type { ResourcePageLookup } from '#/navigation';
import { lazyPage } from '#/navigation';

// The table of detail pages tells records apart by their classes, which the first screen does without:
// it comes in a chunk of its own with the first record opened, and hands over that record's own page.
const ResourcePage = lazyPage(() => import('./resource-pages').then((m) => m.ResourcePage));

/** The detail page of any record, its table loaded on first use. */
export const resourcePageOnDemand: ResourcePageLookup = (resource) => <ResourcePage resource={resource} />;
