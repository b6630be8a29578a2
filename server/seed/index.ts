import { Store } from '../store/store';
import { seedBookmarks } from './bookmarks';
import { seedContent } from './content';
import { seedEvents } from './events';
import { seedFeedEntries } from './feed';
import { seedMedia } from './media';
import { seedPeople } from './people';
import { seedPlay } from './play';

export { demoMemberEmail, demoMemberId, newcomerId } from './people';

export interface SeedOptions {
  /** The demo member's password; without one, the demo member can only be reached by other sign-ins. */
  readonly demoPassword?: string;
  readonly now?: () => Date;
}

/** A store holding the fixture data of one server; every call gives a fresh one. */
export function createSeededStore(options: SeedOptions = {}): Store {
  const store = new Store(options.now);
  seedPeople(store, options.demoPassword);
  seedContent(store);
  seedMedia(store);
  seedBookmarks(store);
  seedPlay(store);
  seedEvents(store);
  seedFeedEntries(store);
  return store;
}
