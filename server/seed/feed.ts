import type { ResourceRef } from '../store/catalogue';
import type { Store } from '../store/store';
import { activityText } from './events';

/**
 * Feed entries that every state of a card needs: trending calls to action (to an app route, to a path
 * the app does not have, to an outside address, a challenge), and an activity with no member. They are
 * older than the rest of the feed, so they come on its later pages.
 */
export function seedFeedEntries(store: Store): void {
  store.catalogue.add('FeedCtaCard', { id: 3, image_url: '/assets/banners/cta-nowhere.png', path: '/no-such-page' });
  store.catalogue.add('FeedCtaCard', { id: 4, image_url: '/assets/banners/cta-site.png', path: 'https://lumbro.example/events' });
  const entries: readonly (readonly [ResourceRef, string, number[]])[] = [
    [{ type: 'FeedCtaCard', id: 1 }, 'trending', []],
    [{ type: 'Carousel', id: 2 }, 'read', [4, 5]],
    [{ type: 'Challenge', id: 1 }, 'trending', []],
    [{ type: 'LumbroVideo', id: 2 }, 'like', [3, 4, 5, 6, 7]],
    [{ type: 'FeedCtaCard', id: 3 }, 'trending', []],
    [{ type: 'Article', id: 3 }, 'read', []],
    [{ type: 'FeedCtaCard', id: 4 }, 'trending', []],
  ];
  const oldest = store.now().getTime() - 2 * 24 * 60 * 60_000;
  [...entries].reverse().forEach(([ref, eventType, userIds], index) => {
    store.addEvent(ref, eventType, userIds, activityText(eventType), new Date(oldest + index * 60_000));
  });
}
