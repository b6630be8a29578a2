import type { Provider } from '#/common/providers';
import { Notifier, notifierProvider } from '#/common/providers';
import type { LumbroBadge } from '#/models/lumbro-badge';

import { renewOnMemberChange } from './member-scope';

/** The badge just earned, until the home page has shown it; none at start. */
export class NewBadgeNotifier extends Notifier<LumbroBadge | null> {
  constructor() {
    super(null);
  }

  setNewBadge(badge: LumbroBadge): void {
    this.state = badge;
  }

  /** Called once the badge's dialog has closed. */
  clearNewBadge(): void {
    this.state = null;
  }
}

/** Kept for the run; a badge earned by one member is never shown after another signs in. */
export const newBadgeNotifierProvider: Provider<NewBadgeNotifier, LumbroBadge | null> = notifierProvider(
  (ref) => {
    renewOnMemberChange(ref, newBadgeNotifierProvider);
    return new NewBadgeNotifier();
  },
  { keepAlive: true, name: 'newBadgeNotifierProvider' },
);
