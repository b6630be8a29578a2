import { KeyValueStorageBase } from './key-value-storage-base';

export const storageKeys = {
  authToken: 'authToken',
  currentUser: 'currentUser',
  appleIdEmail: 'appleIdEmail',
  appleUserName: 'appleUserName',
  playableUrl: 'playableUrl',
  showHomeModal: 'showHomeModal',
  rewardsProfile: 'rewardsProfile',
} as const;

/** How a record cached as JSON text is read back and written. */
export interface StoredRecordCodec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): unknown;
}

/** Every value the client keeps on the device, each under its own key. */
export class KeyValueStorageService<RewardsProfile = unknown> {
  constructor(
    private readonly rewardsProfileCodec: StoredRecordCodec<RewardsProfile>,
    private readonly base: KeyValueStorageBase = new KeyValueStorageBase(),
  ) {}

  /** The JSON text of the stored sign-in, or "" when the member is signed out. */
  async getAuthToken(): Promise<string> {
    return (await this.base.getEncrypted(storageKeys.authToken)) ?? '';
  }

  setAuthToken(tokenJson: string): Promise<boolean> {
    return this.base.setEncrypted(storageKeys.authToken, tokenJson);
  }

  /** Drops a stored sign-in that can no longer be read. */
  removeAuthToken(): Promise<boolean> {
    return this.base.removeEncrypted(storageKeys.authToken);
  }

  getCurrentUser(): string | null {
    return this.base.getCommon(storageKeys.currentUser, 'text');
  }

  setCurrentUser(userJson: string): Promise<boolean> {
    return this.base.setCommon(storageKeys.currentUser, userJson);
  }

  getAppleIdEmail(): string | null {
    return this.base.getCommon(storageKeys.appleIdEmail, 'text');
  }

  setAppleIdEmail(email: string): Promise<boolean> {
    return this.base.setCommon(storageKeys.appleIdEmail, email);
  }

  getAppleUserName(): string | null {
    return this.base.getCommon(storageKeys.appleUserName, 'text');
  }

  setAppleUserName(name: string): Promise<boolean> {
    return this.base.setCommon(storageKeys.appleUserName, name);
  }

  getPlayableUrl(): string | null {
    return this.base.getCommon(storageKeys.playableUrl, 'text');
  }

  setPlayableUrl(url: string): Promise<boolean> {
    return this.base.setCommon(storageKeys.playableUrl, url);
  }

  /** Throws the decoder's error when the stored text is no readable profile. */
  getRewardsProfile(): RewardsProfile | null {
    const stored = this.base.getCommon(storageKeys.rewardsProfile, 'text');
    if (stored === null) return null;
    return this.rewardsProfileCodec.fromJson(JSON.parse(stored));
  }

  setRewardsProfile(profile: RewardsProfile): Promise<boolean> {
    const text = JSON.stringify(this.rewardsProfileCodec.toJson(profile));
    return this.base.setCommon(storageKeys.rewardsProfile, text);
  }

  /** Forgets the signed-in member; stops at the first step that fails. */
  async clearSession(): Promise<boolean> {
    if (!(await this.base.clearEncrypted())) return false;
    if (!(await this.base.removeCommon(storageKeys.currentUser))) return false;
    return this.base.setCommon(storageKeys.showHomeModal, true);
  }

  /**
   * Forgets what was cached for the member who leaves (their points and games address), so the next
   * member on this device never sees it; the Apple e-mail and name stay, as Apple gives them only once.
   * Tries both keys; true when both are gone.
   */
  async clearMemberCaches(): Promise<boolean> {
    const removed = await Promise.all([
      this.base.removeCommon(storageKeys.rewardsProfile),
      this.base.removeCommon(storageKeys.playableUrl),
    ]);
    return removed.every(Boolean);
  }
}
