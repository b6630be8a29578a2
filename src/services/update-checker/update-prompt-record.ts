import type { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';

/** When the member was last told of an update, and of which version; kept across restarts. */
export interface UpdatePromptRecord {
  lastPromptAt(): Date | null;
  record(at: Date, version: string): Promise<void>;
}

export const updatePromptKeys = {
  lastPromptAt: 'updatePromptLastTime',
  lastVersion: 'updatePromptLastVersion',
} as const;

/** The record in the device's plain preferences. */
export class PreferencesUpdatePromptRecord implements UpdatePromptRecord {
  constructor(private readonly storage: KeyValueStorageBase) {}

  lastPromptAt(): Date | null {
    const stored = this.storage.getCommon(updatePromptKeys.lastPromptAt, 'text');
    if (stored === null) return null;
    const at = new Date(stored);
    // An unreadable time counts as never: the member is asked again rather than never again.
    return Number.isNaN(at.getTime()) ? null : at;
  }

  async record(at: Date, version: string): Promise<void> {
    await this.storage.setCommon(updatePromptKeys.lastPromptAt, at.toISOString());
    await this.storage.setCommon(updatePromptKeys.lastVersion, version);
  }
}
