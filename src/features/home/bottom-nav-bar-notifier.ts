import type { Provider } from '#/common/providers';
import { Notifier, notifierProvider } from '#/common/providers';
import { renewOnMemberChange } from '#/state/engagement/member-scope';

/** The bottom tabs of the home page, in tab order; the names go into the tap events. */
export const BottomNavBarTab = ['home', 'challenges', 'network'] as const;
export type BottomNavBarTab = (typeof BottomNavBarTab)[number];

/** The selected bottom tab, and the tabs the member came from, newest last. */
export class BottomNavBarNotifier extends Notifier<number> {
  #history: number[] = [];

  constructor() {
    super(0);
  }

  /** How many tabs the back key can still walk back through. */
  get depth(): number {
    return this.#history.length;
  }

  selectPageByIndex(index: number): void {
    this.#history.push(this.state);
    this.state = index;
  }

  /** The drawer's "Home": the first tab, remembering where the member was. */
  selectPage(): void {
    this.selectPageByIndex(0);
  }

  /** Only called while `previousPageExist()`. */
  setPreviousPage(): void {
    const previous = this.#history.pop();
    if (previous !== undefined) this.state = previous;
  }

  previousPageExist(): boolean {
    return this.#history.length > 0;
  }

  /** As a fresh home page: the first tab, nothing to go back to. */
  reset(): void {
    this.#history = [];
    if (this.state !== 0) this.state = 0;
  }
}

/**
 * Kept while the member stays signed in: a page pushed over the home page (the wallet, from the drawer)
 * takes the home page off the screen, and coming back must find the tab and its history as they were.
 * The home page resets it when it is opened afresh; another member starts from a new one.
 */
export const homeBottomNavBarProvider: Provider<BottomNavBarNotifier, number> = notifierProvider(
  (ref) => {
    renewOnMemberChange(ref, homeBottomNavBarProvider);
    return new BottomNavBarNotifier();
  },
  { keepAlive: true, name: 'homeBottomNavBarProvider' },
);
