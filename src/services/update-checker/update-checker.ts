import semver from 'semver';

import type { AppPlatform } from '#/platform/platform';

import type { AppcastItem } from './appcast';
import { bestItem, parseAppcast } from './appcast';
import type { UpdatePromptRecord } from './update-prompt-record';

/** At most one prompt in this time for an update that is not blocked. */
export const durationUntilAlertAgain = 7 * 24 * 60 * 60 * 1000;

export class InstalledVersionError extends Error {
  constructor(readonly version: string) {
    super(`The app's own version "${version}" is not a version that can be compared.`);
    this.name = 'InstalledVersionError';
  }
}

export interface UpdateCheckerSettings {
  readonly appcastUrl: string;
  /** The systems whose releases the appcast announces; on any other the checker finds no update. */
  readonly appcastOses: readonly AppPlatform[];
}

/** What the checker needs from the device and the outside world. */
export interface UpdateCheckerDeps {
  readonly platform: AppPlatform;
  readonly osVersion: string | null;
  readonly installedVersion: string;
  readonly fetchAppcast: (url: string, signal?: AbortSignal) => Promise<string>;
  readonly promptRecord: UpdatePromptRecord;
  /** Opens an address in another application; see `launchURL`. */
  readonly launchURL: (address: string) => Promise<void>;
  readonly now: () => Date;
}

export type UpdateCheckState =
  | { readonly status: 'unchecked' }
  | { readonly status: 'checked'; readonly item: AppcastItem | null }
  | { readonly status: 'failed'; readonly error: Error };

/** Reads the appcast once and answers whether, and how, the member is asked to update. */
export class UpdateChecker {
  #state: UpdateCheckState = { status: 'unchecked' };
  #canPostpone = true;

  constructor(
    private readonly settings: UpdateCheckerSettings,
    private readonly deps: UpdateCheckerDeps,
  ) {}

  get state(): UpdateCheckState {
    return this.#state;
  }

  /** Fetches and reads the appcast and picks the release for this system; true once that is done. */
  async initialize(signal?: AbortSignal): Promise<boolean> {
    try {
      if (semver.valid(this.deps.installedVersion) === null) throw new InstalledVersionError(this.deps.installedVersion);
      let item: AppcastItem | null = null;
      if (this.settings.appcastOses.includes(this.deps.platform)) {
        const items = parseAppcast(await this.deps.fetchAppcast(this.settings.appcastUrl, signal));
        item = bestItem(items, { os: this.deps.platform, osVersion: this.deps.osVersion });
      }
      this.#state = { status: 'checked', item };
      return true;
    } catch (error) {
      this.#state = { status: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
      return false;
    }
  }

  /** The release newer than the one installed, if the appcast announces one. */
  private get update(): AppcastItem | null {
    const state = this.#state;
    if (state.status !== 'checked' || state.item === null) return null;
    return semver.gt(state.item.version, this.deps.installedVersion) ? state.item : null;
  }

  get isBlocked(): boolean {
    const update = this.update;
    if (update === null) return false;
    if (update.isCriticalUpdate) return true;
    return update.minimumAppVersion !== null && semver.lt(this.deps.installedVersion, update.minimumAppVersion);
  }

  get canPostpone(): boolean {
    return this.#canPostpone;
  }

  /** True when an update is due to be shown now; a blocked update also stops being postponable. */
  shouldDisplay(): boolean {
    if (this.update === null) return false;
    if (this.isBlocked) {
      this.#canPostpone = false;
      return true;
    }
    const last = this.deps.promptRecord.lastPromptAt();
    return last === null || this.deps.now().getTime() - last.getTime() >= durationUntilAlertAgain;
  }

  /** Keeps the time of this prompt and the version it announces. */
  async recordPrompt(): Promise<void> {
    const update = this.update;
    if (update !== null) await this.deps.promptRecord.record(this.deps.now(), update.version);
  }

  get releaseNotes(): string | null {
    return this.update?.releaseNotes ?? null;
  }

  /** Opens the store listing when there is one; a listing that cannot be opened opens nothing. */
  async openStore(): Promise<void> {
    const listing = this.update?.fileUrl;
    if (!listing) return;
    await this.deps.launchURL(listing).catch(() => undefined);
  }
}
