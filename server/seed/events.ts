import type { ResourceRef } from '../store/catalogue';
import type { Store } from '../store/store';
import { demoMemberId } from './people';

/** What the home feed says about an activity, by event type. */
export function activityText(eventType: string): string {
  switch (eventType) {
    case 'read':
      return 'read this';
    case 'like':
      return 'liked this';
    case 'comment':
      return 'commented on this';
    case 'trending':
      return 'Trending';
    case 'create_post':
      return 'asked a question';
    case 'curate_resource':
      return 'shared a link';
    case 'quiz_attempt':
      return 'took this quiz';
    case 'challenge_attempt':
      return 'joined this challenge';
    case 'highlight':
      return 'Highlight';
    default:
      return eventType.replace(/_/g, ' ');
  }
}

export function seedEvents(store: Store): void {
  const feed: readonly (readonly [ResourceRef, string, number[]])[] = [
    [{ type: 'FeedCtaCard', id: 1 }, 'highlight', [2]],
    [{ type: 'Article', id: 1 }, 'trending', [2, 3, 4]],
    [{ type: 'Post', id: 1 }, 'create_post', [2]],
    [{ type: 'Post', id: 4 }, 'create_post', [demoMemberId]],
    [{ type: 'Article', id: 5 }, 'read', [3]],
    [{ type: 'ContentPost', id: 1 }, 'trending', [5]],
    [{ type: 'Lesson', id: 1 }, 'like', [6]],
    [{ type: 'Challenge', id: 1 }, 'challenge_attempt', [2, 3]],
    [{ type: 'SearchableContent', id: 1 }, 'curate_resource', [2]],
    [{ type: 'Meme', id: 1 }, 'like', [4, 7]],
    [{ type: 'Post', id: 2 }, 'create_post', [3]],
    [{ type: 'Article', id: 9 }, 'read', [7]],
    [{ type: 'Tip', id: 2 }, 'read', [8]],
    [{ type: 'LumbroVideo', id: 1 }, 'trending', [5, 6]],
    [{ type: 'Founder', id: 1 }, 'read', [2]],
    [{ type: 'Quiz', id: 1 }, 'quiz_attempt', [3]],
    [{ type: 'ContentPost', id: 2 }, 'read', [4]],
    [{ type: 'Carousel', id: 1 }, 'like', [5]],
    [{ type: 'FailedStartup', id: 2 }, 'read', [6]],
    [{ type: 'Post', id: 3 }, 'create_post', [4]],
    [{ type: 'FeedCtaCard', id: 2 }, 'highlight', [2]],
    [{ type: 'SearchableContent', id: 2 }, 'curate_resource', [3]],
    [{ type: 'Article', id: 14 }, 'trending', [7, 8]],
  ];
  // Oldest first, so that the feed (newest first) opens with the first line above.
  const now = store.now().getTime();
  [...feed].reverse().forEach(([ref, eventType, userIds], index) => {
    const minutesAgo = (feed.length - index) * 47;
    store.addEvent(ref, eventType, userIds, activityText(eventType), new Date(now - minutesAgo * 60_000));
  });
}
