import { Notifier, notifierProvider } from '#/common/providers';

/**
 * Whether this run has checked for an app update. One check may run at a time; one that failed or was
 * abandoned hands its claim back, so that the next wrapped page checks again.
 */
export class UpdateCheckedStatus extends Notifier<boolean> {
  #claimed = false;

  constructor() {
    super(false);
  }

  /** True for the one caller that may check now; false once a check has run or while one runs. */
  claim(): boolean {
    if (this.#claimed) return false;
    this.#claimed = true;
    return true;
  }

  /** Hands back the claim of a check that failed or was abandoned, so that the next page checks. */
  release(): void {
    if (!this.state) this.#claimed = false;
  }

  markChecked(): void {
    this.state = true;
  }
}

/** True once the update check has completed in this run. */
export const updateCheckedStatusProvider = notifierProvider(() => new UpdateCheckedStatus(), {
  name: 'updateCheckedStatusProvider',
  keepAlive: true,
});
