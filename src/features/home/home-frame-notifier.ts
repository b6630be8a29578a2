import type { Provider } from '#/common/providers';
import { Notifier, notifierProvider } from '#/common/providers';
import { renewOnMemberChange } from '#/state/engagement/member-scope';

export interface HomeFrame {
  readonly drawerOpen: boolean;
  /** The selected tab of the content tabs, 0 for "Feed". */
  readonly contentTab: number;
}

const freshFrame: HomeFrame = { drawerOpen: false, contentTab: 0 };

/**
 * What the home page's frame shows besides its bottom tab: whether the drawer is open and which content
 * tab is selected. Kept with the bottom tab (see `homeBottomNavBarProvider`), so a page opened from the
 * drawer returns to the drawer still open.
 */
export class HomeFrameNotifier extends Notifier<HomeFrame> {
  constructor() {
    super(freshFrame);
  }

  openDrawer(): void {
    if (!this.state.drawerOpen) this.state = { ...this.state, drawerOpen: true };
  }

  closeDrawer(): void {
    if (this.state.drawerOpen) this.state = { ...this.state, drawerOpen: false };
  }

  selectContentTab(contentTab: number): void {
    if (this.state.contentTab !== contentTab) this.state = { ...this.state, contentTab };
  }

  reset(): void {
    if (this.state !== freshFrame) this.state = freshFrame;
  }
}

export const homeFrameProvider: Provider<HomeFrameNotifier, HomeFrame> = notifierProvider(
  (ref) => {
    renewOnMemberChange(ref, homeFrameProvider);
    return new HomeFrameNotifier();
  },
  { keepAlive: true, name: 'homeFrameProvider' },
);
