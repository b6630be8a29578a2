import type { ResourceRef } from '../store/catalogue';
import type { Store } from '../store/store';
import { demoMemberId } from './people';

/**
 * What the demo member has bookmarked, oldest first: more case studies than one page of votes holds, a
 * few of most other kinds, no founder story at all, and a lesson and a video that the bookmarks page
 * leaves out.
 */
const demoBookmarks: readonly ResourceRef[] = [
  { type: 'Meme', id: 3 },
  ...[1, 2, 3, 4, 5, 6].map((id): ResourceRef => ({ type: 'Article', id })),
  { type: 'Lesson', id: 2 },
  { type: 'FailedStartup', id: 2 },
  { type: 'Tip', id: 4 },
  ...[7, 8, 9, 10, 11, 12].map((id): ResourceRef => ({ type: 'Article', id })),
  { type: 'Carousel', id: 1 },
  { type: 'LumbroVideo', id: 3 },
  { type: 'FailedStartup', id: 1 },
  { type: 'Meme', id: 1 },
  { type: 'Tip', id: 2 },
];

export function seedBookmarks(store: Store): void {
  for (const ref of demoBookmarks) store.toggleVote(demoMemberId, 'bookmark', ref);
}
