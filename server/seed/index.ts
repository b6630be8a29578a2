import { Store } from '../store/store';
import { seedBookmarks } from './bookmarks';
import { seedContent } from './content';
import { seedEvents } from './events';
import { seedFeedEntries } from './feed';
import { seedLessons } from './lessons';
import { seedLinkedInProfiles } from './linked-in-profiles';
import { seedLocations } from './locations';
import { seedMedia } from './media';
import { seedNetwork } from './network';
import { seedPeople } from './people';
import { seedPlay } from './play';
import { seedProfiles } from './profiles';
import { seedShorts } from './shorts';
import { seedStories } from './stories';
import { seedTipsAndMemes } from './tips-memes';
import { seedWallets } from './wallets';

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
  seedWallets(store);
  // Before the rest of the content, whose comments and learning paths point at these records.
  seedLessons(store);
  seedStories(store);
  seedShorts(store);
  seedTipsAndMemes(store);
  seedContent(store);
  seedMedia(store);
  seedBookmarks(store);
  seedPlay(store);
  seedEvents(store);
  seedFeedEntries(store);
  seedLinkedInProfiles(store);
  seedNetwork(store);
  seedLocations(store);
  seedProfiles(store);
  return store;
}
