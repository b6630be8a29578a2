import { AsyncValue, Notifier } from '#/common/providers';
import type { Contact, LumbroUser } from '#/models';
import type { GoogleSignIn } from '#/platform/social-sign-in/google';
import { googleContactsScopes } from '#/platform/social-sign-in/google';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { asyncValueOf } from '#/state/engagement/async-value-of';

/** The member closed Google's sign-in. */
export class ContactsImportCancelledError extends Error {
  constructor() {
    super('The Google sign-in was closed, so no contacts were imported.');
    this.name = 'ContactsImportCancelledError';
  }
}

/** Google signed the member in but gave no access to the address book. */
export class ContactsAccessMissingError extends Error {
  constructor() {
    super('Google gave no access to your contacts, so none were imported. Please try again.');
    this.name = 'ContactsAccessMissingError';
  }
}

export type ContactsImport = { readonly imported: true } | { readonly imported: false; readonly failure: Error };

export interface UserContactsDeps {
  readonly repository: Pick<LumbroRepository, 'getUserContacts' | 'importContactsFromGoogle' | 'skipImportContacts'>;
  readonly auth: { initializeAuthStatus(): Promise<void>; setUpdatedLumbroUser(user: LumbroUser): Promise<void> };
  readonly google: () => GoogleSignIn;
}

/** The member's imported address book, with the Google import and the skipping of the contacts step. */
export class UserContactsController extends Notifier<AsyncValue<readonly Contact[]>> {
  constructor(private readonly deps: UserContactsDeps) {
    super(AsyncValue.loading());
    void this.#listContacts();
  }

  async #listContacts(): Promise<void> {
    this.state = await asyncValueOf(() => this.deps.repository.getUserContacts());
  }

  /**
   * Signs in to Google for read access to the address book and hands the token to the backend, which
   * answers with the stored contacts. On any failure the list shown before comes back, and the failure
   * is given to the caller to tell the member.
   */
  async importContactsFromGoogle(): Promise<ContactsImport> {
    const before = this.state;
    this.state = AsyncValue.loading();
    try {
      const account = await this.deps.google().signIn(googleContactsScopes);
      if (!account) throw new ContactsImportCancelledError();
      const { accessToken } = await account.authentication();
      if (!accessToken) throw new ContactsAccessMissingError();
      const contacts = await this.deps.repository.importContactsFromGoogle(accessToken);
      if (!this.alive) return { imported: true };
      this.state = AsyncValue.data(contacts);
      // The import ends the contacts step of the onboarding: the member record says so now.
      await this.deps.auth.initializeAuthStatus();
      return { imported: true };
    } catch (error) {
      this.state = before;
      return { imported: false, failure: error instanceof Error ? error : new Error(String(error)) };
    }
  }

  /** Ends the contacts step without importing; a failure is the caller's to show. */
  async skipImportContacts(): Promise<void> {
    const member = await this.deps.repository.skipImportContacts();
    await this.deps.auth.setUpdatedLumbroUser(member);
  }
}
