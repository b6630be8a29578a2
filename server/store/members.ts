import type { JsonObject } from '../json';
import type { PasswordHash } from './secrets';
import { digest, hashPassword, newSecret, verifyPassword } from './secrets';

/** The member record's keys in the order the backend writes them. */
const memberKeys = [
  'id',
  'email',
  'username',
  'full_name',
  'profile_url',
  'avatar_url',
  'formatted_location',
  'description',
  'onboarding_stage',
  'profile_progress',
  'email_confirmed',
  'profile_submitted',
  'profile_completed',
  'profile_acceptable',
  'first_name',
  'last_name',
  'phone_number',
  'secondary_email',
  'show_phone_number_on_profile',
  'show_email_on_profile',
  'show_secondary_email_on_profile',
  'website',
  'country',
  'city',
  'state',
  'twitter',
  'github',
  'dribbble',
  'linked_in',
  'connections_count',
  'user_educations',
  'user_experiences',
  'content_tags',
  'show_chat_button',
] as const;

/** Share links point at the service's public site; nothing fetches them. */
export const publicSite = 'https://lumbro.example';

export type OnboardingStage = 'completed' | 'profile' | 'contacts' | 'skipped';

export interface NewMember {
  readonly email: string;
  readonly username?: string;
  readonly firstName?: string;
  readonly lastName?: string | null;
  readonly emailConfirmed?: boolean;
  readonly onboardingStage?: OnboardingStage;
  readonly avatarUrl?: string;
  readonly profile?: JsonObject;
}

export const shortestPassword = 6;

/** How long a mailed password-reset link works. */
export const passwordResetLifetimeMs = 60 * 60 * 1000;

export interface PasswordReset {
  readonly digest: string;
  readonly expiresAt: number;
  /** Where the member asked from, so that the page after the reset can lead back into that app. */
  readonly appOrigin: string;
}

export interface MemberAccount {
  readonly id: number;
  /** The member record as the member sees it, every key present. */
  profile: JsonObject;
  password: Promise<PasswordHash> | undefined;
  readonly sessions: Set<string>;
  confirmationDigest: string | undefined;
  passwordReset: PasswordReset | undefined;
  /** Accounts at the outside sign-in providers, "google:uid" and so on. */
  readonly providerAccounts: Set<string>;
}

export class MemberDirectory {
  private readonly byId = new Map<number, MemberAccount>();
  private readonly sessionOwners = new Map<string, number>();
  private nextId = 1;

  create(member: NewMember): MemberAccount {
    const id = this.nextId++;
    const username = this.freeUsername(member.username ?? member.email.split('@')[0] ?? 'member');
    const firstName = member.firstName ?? '';
    const lastName = member.lastName ?? null;
    const profile: JsonObject = Object.fromEntries(memberKeys.map((key) => [key, null]));
    Object.assign(profile, {
      id,
      email: member.email,
      username,
      full_name: [firstName, lastName ?? ''].join(' ').trim(),
      profile_url: `${publicSite}/u/${username}`,
      avatar_url: member.avatarUrl ?? `/assets/avatars/member-${id % 8}.png`,
      formatted_location: '',
      description: '',
      onboarding_stage: member.onboardingStage ?? 'profile',
      profile_progress: 0,
      email_confirmed: member.emailConfirmed ?? false,
      profile_submitted: false,
      profile_completed: false,
      profile_acceptable: false,
      first_name: firstName,
      last_name: lastName,
      connections_count: 0,
      show_chat_button: false,
      ...member.profile,
    });
    const account: MemberAccount = {
      id,
      profile,
      password: undefined,
      sessions: new Set(),
      confirmationDigest: undefined,
      passwordReset: undefined,
      providerAccounts: new Set(),
    };
    this.byId.set(id, account);
    return account;
  }

  get(id: number): MemberAccount | undefined {
    return this.byId.get(id);
  }

  all(): MemberAccount[] {
    return [...this.byId.values()];
  }

  byEmail(email: string): MemberAccount | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.all().find((account) => String(account.profile.email).toLowerCase() === wanted);
  }

  byUsername(username: string): MemberAccount | undefined {
    return this.all().find((account) => account.profile.username === username);
  }

  byProvider(provider: string, uid: string): MemberAccount | undefined {
    return this.all().find((account) => account.providerAccounts.has(`${provider}:${uid}`));
  }

  /** "me" is answered by the caller; here a decimal id or a username. */
  byIdOrUsername(key: string): MemberAccount | undefined {
    return /^\d+$/.test(key) ? this.get(Number(key)) : this.byUsername(key);
  }

  setPassword(account: MemberAccount, password: string): void {
    account.password = hashPassword(password);
  }

  async passwordMatches(account: MemberAccount, password: string): Promise<boolean> {
    return account.password !== undefined && verifyPassword(password, await account.password);
  }

  /** Starts a session; the token is handed out once and kept only as its digest. */
  startSession(account: MemberAccount): string {
    const token = newSecret();
    const key = digest(token);
    account.sessions.add(key);
    this.sessionOwners.set(key, account.id);
    return token;
  }

  endSession(token: string): void {
    const key = digest(token);
    const owner = this.sessionOwners.get(key);
    if (owner !== undefined) this.byId.get(owner)?.sessions.delete(key);
    this.sessionOwners.delete(key);
  }

  /** The member whose session this is, when the e-mail sent beside the token is that member's too. */
  authenticate(token: string, email: string): MemberAccount | undefined {
    if (token === '' || email === '') return undefined;
    const owner = this.sessionOwners.get(digest(token));
    const account = owner === undefined ? undefined : this.byId.get(owner);
    if (!account) return undefined;
    return String(account.profile.email).toLowerCase() === email.toLowerCase() ? account : undefined;
  }

  issueConfirmation(account: MemberAccount): string {
    const token = newSecret();
    account.confirmationDigest = digest(token);
    return token;
  }

  /** A single-use reset token; a newer one replaces any earlier one. */
  issuePasswordReset(account: MemberAccount, appOrigin: string, now: number): string {
    const token = newSecret();
    account.passwordReset = { digest: digest(token), expiresAt: now + passwordResetLifetimeMs, appOrigin };
    return token;
  }

  /** The member whose reset token this is while it still works. */
  passwordResetOwner(token: string, now: number): MemberAccount | undefined {
    if (token === '') return undefined;
    const key = digest(token);
    return this.all().find((account) => account.passwordReset?.digest === key && now < account.passwordReset.expiresAt);
  }

  /** Sets the new password, spends the token and ends every session, so that whoever held the old password is out. */
  resetPassword(account: MemberAccount, password: string): void {
    this.setPassword(account, password);
    account.passwordReset = undefined;
    for (const key of account.sessions) this.sessionOwners.delete(key);
    account.sessions.clear();
  }

  remove(account: MemberAccount): void {
    for (const key of account.sessions) this.sessionOwners.delete(key);
    this.byId.delete(account.id);
  }

  /** The record of a member as others see it: contact details only where the member chose to show them. */
  publicView(id: number): JsonObject | null {
    const account = this.byId.get(id);
    if (!account) return null;
    const profile = structuredClone(account.profile);
    if (profile.show_email_on_profile !== true) profile.email = '';
    if (profile.show_phone_number_on_profile !== true) profile.phone_number = null;
    if (profile.show_secondary_email_on_profile !== true) profile.secondary_email = null;
    return profile;
  }

  ownView(account: MemberAccount): JsonObject {
    return structuredClone(account.profile);
  }

  private freeUsername(wanted: string): string {
    const base = wanted.toLowerCase().replace(/[^a-z0-9_]+/g, '') || 'member';
    let candidate = base;
    for (let n = 2; this.byUsername(candidate); n++) candidate = `${base}${n}`;
    return candidate;
  }
}

/** An address as a leaderboard shows it to other members: enough to recognise, not enough to write to. */
export function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@');
  return `${name.slice(0, 2)}***@${domain}`;
}
