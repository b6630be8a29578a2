import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import { type AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import type { LumbroUser, UserEducation, UserExperience } from '#/models/lumbro-user';
import type { FirebaseAnalytics } from '#/platform/firebase-analytics';
import { firebaseAnalyticsProvider } from '#/platform/firebase-analytics';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import type { MixpanelService } from '#/services/analytics';
import { mixpanelServiceProvider } from '#/services/analytics';
import type { AuthController } from '#/state/session/auth-controller';
import { authControllerProvider } from '#/state/session/auth-controller';

export const profileCompleteEvent = 'profile_complete';
export const profileSkipEvent = 'profile_skip';

export type ProfileRepository = Pick<
  LumbroRepository,
  'getUserProfile' | 'updateProfile' | 'updateProfileStatusToSkipped' | 'fetchDetailsFromLinkedin'
>;

export interface ProfileControllerDeps {
  readonly repository: ProfileRepository;
  readonly auth: Pick<AuthController, 'setUpdatedLumbroUser'>;
  /** The sign-in the holder was made for: whose copy it loads, and whether the profile was complete before. */
  readonly madeFor: AuthenticationState;
  readonly mixpanel: Pick<MixpanelService, 'trackEvent'>;
  readonly firebaseAnalytics: Pick<FirebaseAnalytics, 'logEvent'>;
}

export type WorkingCopy = AsyncValue<LumbroUser>;

/** Where a kind of profile entry lives in the copy. */
interface EntryLists<E> {
  get(member: LumbroUser): readonly E[] | null;
  put(member: LumbroUser, list: readonly E[]): LumbroUser;
}

const educations: EntryLists<UserEducation> = {
  get: (member) => member.userEducations,
  put: (member, userEducations) => member.copyWith({ userEducations }),
};

const experiences: EntryLists<UserExperience> = {
  get: (member) => member.userExperiences,
  put: (member, userExperiences) => member.copyWith({ userExperiences }),
};

/**
 * The signed-in member's working copy, which the profile screens edit. The backend sees it only when it
 * is saved, when the profile step is skipped, or when it is filled from a LinkedIn profile.
 */
export class ProfileController extends Notifier<WorkingCopy> {
  readonly #deps: ProfileControllerDeps;
  #madeFor: AuthenticationState;

  constructor(deps: ProfileControllerDeps) {
    super(AsyncValue.loading());
    this.#deps = deps;
    this.#madeFor = deps.madeFor;
  }

  /**
   * The sign-in was published again for the same member (a refresh of the stored member, or the member
   * this holder just saved): the copy and its edits stay; the newer sign-in is whom later loads ask for.
   */
  signedInAgain(state: AuthenticationState): void {
    this.#madeFor = state;
  }

  /** Loads the signed-in member into the copy; a failure becomes the error state (retried by calling again). */
  async fetchCurrentUser(): Promise<void> {
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(withListsRead(await this.#deps.repository.getUserProfile(this.#madeFor.user.username)));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /** Any member, for the public profile page; the copy is left alone and a failure reaches the caller. */
  getUserProfile(username: string): Promise<LumbroUser> {
    return this.#deps.repository.getUserProfile(username);
  }

  // A null leaves the three fields that a member always has unchanged; every other field takes null as "none".
  updateFirstName(firstName: string | null): void {
    if (firstName !== null) this.#edit({ firstName });
  }

  updateLastName(lastName: string | null): void {
    this.#edit({ lastName });
  }

  updateDescription(description: string | null): void {
    if (description !== null) this.#edit({ description });
  }

  updateUsername(username: string | null): void {
    if (username !== null) this.#edit({ username });
  }

  updateShowEmailOnProfile(showEmailOnProfile: boolean | null): void {
    this.#edit({ showEmailOnProfile });
  }

  updateSecondaryEmail(secondaryEmail: string | null): void {
    this.#edit({ secondaryEmail });
  }

  updateShowSecondaryEmailOnProfile(showSecondaryEmailOnProfile: boolean | null): void {
    this.#edit({ showSecondaryEmailOnProfile });
  }

  updatePhoneNumber(phoneNumber: string | null): void {
    this.#edit({ phoneNumber });
  }

  updateShowPhoneNumberOnProfile(showPhoneNumberOnProfile: boolean | null): void {
    this.#edit({ showPhoneNumberOnProfile });
  }

  updateWebsite(website: string | null): void {
    this.#edit({ website });
  }

  updateTwitter(twitter: string | null): void {
    this.#edit({ twitter });
  }

  updateLinkedin(linkedIn: string | null): void {
    this.#edit({ linkedIn });
  }

  updateGithub(github: string | null): void {
    this.#edit({ github });
  }

  updateDribbble(dribbble: string | null): void {
    this.#edit({ dribbble });
  }

  updateCountry(country: string | null): void {
    this.#edit({ country });
  }

  updateState(state: string | null): void {
    this.#edit({ state });
  }

  updateCity(city: string | null): void {
    this.#edit({ city });
  }

  addEducation(education: UserEducation): void {
    this.#editList(educations, (list) => [...list, education]);
  }

  editEducation(position: number, education: UserEducation): void {
    this.#editList(educations, (list) => replacedAt(list, position, () => education));
  }

  deleteEducation(position: number): void {
    this.#editList(educations, (list) => replacedAt(list, position, (entry) => entry.copyWith({ deleted: true })));
  }

  addExperience(experience: UserExperience): void {
    this.#editList(experiences, (list) => [...list, experience]);
  }

  editExperience(position: number, experience: UserExperience): void {
    this.#editList(experiences, (list) => replacedAt(list, position, () => experience));
  }

  deleteExperience(position: number): void {
    this.#editList(experiences, (list) => replacedAt(list, position, (entry) => entry.copyWith({ deleted: true })));
  }

  /**
   * Saves `member` (the copy as the page last saw it). True once the backend has it; false when it
   * refused or could not be reached: the copy is then handed back unchanged, so no edit is lost and the
   * member can save again.
   */
  updateProfile(member: LumbroUser): Promise<boolean> {
    return this.#handOver(member, async () => {
      const saved = await this.#deps.repository.updateProfile(member);
      this.logProfileCompleteEvent(saved);
      return saved;
    });
  }

  /**
   * Moves the member past the profile step, keeping the names in `member` (those typed on the way); on
   * failure the copy becomes `member`, so the member can try again.
   */
  skipProfileCompletion(member: LumbroUser): Promise<boolean> {
    return this.#handOver(member, async () => {
      const { firstName, lastName } = member;
      const skipped = await this.#deps.repository.updateProfileStatusToSkipped(member.id, { firstName, lastName });
      this.#deps.mixpanel.trackEvent(profileSkipEvent);
      this.#deps.firebaseAnalytics.logEvent(profileSkipEvent);
      return skipped;
    });
  }

  /**
   * Has the backend fill the member from the LinkedIn link in `member.linkedIn`. On failure the copy
   * becomes `member`, link included, so the member can go on editing.
   */
  fetchDetailsFromLinkedin(member: LumbroUser): Promise<boolean> {
    return this.#handOver(member, async () => {
      const filled = await this.#deps.repository.fetchDetailsFromLinkedin(member);
      this.logProfileCompleteEvent(filled);
      return filled;
    });
  }

  /** Tells analytics when `returned` is the first complete profile of the member the holder was made for. */
  logProfileCompleteEvent(returned: LumbroUser): void {
    if (this.#madeFor.user.profileCompleted || !returned.profileCompleted) return;
    this.#deps.mixpanel.trackEvent(profileCompleteEvent);
    this.#deps.firebaseAnalytics.logEvent(profileCompleteEvent);
  }

  /**
   * Sends `member` to the backend through `send`, loading meanwhile. The answered member is shown and made
   * the signed-in one; on any failure `member` is shown again.
   */
  async #handOver(member: LumbroUser, send: () => Promise<LumbroUser>): Promise<boolean> {
    this.state = AsyncValue.loading();
    try {
      const answered = withListsRead(await send());
      if (this.alive) {
        this.state = AsyncValue.data(answered);
        await this.#deps.auth.setUpdatedLumbroUser(answered);
      }
      return true;
    } catch {
      this.state = AsyncValue.data(member);
      return false;
    }
  }

  #edit(patch: Parameters<LumbroUser['copyWith']>[0]): void {
    if (this.state.status !== 'data') return;
    this.state = AsyncValue.data(this.state.value.copyWith(patch));
  }

  #editList<E>(lists: EntryLists<E>, change: (list: readonly E[]) => readonly E[] | null): void {
    if (this.state.status !== 'data') return;
    const copy = this.state.value;
    const list = lists.get(copy);
    const changed = list === null ? null : change(list);
    if (changed !== null) this.state = AsyncValue.data(lists.put(copy, changed));
  }
}

/**
 * The member with an absent list of educations, experiences or content tags read as an empty one, so that
 * entries can be added to it and the copy saved.
 */
function withListsRead(member: LumbroUser): LumbroUser {
  const { userEducations, userExperiences, contentTags } = member;
  if (userEducations !== null && userExperiences !== null && contentTags !== null) return member;
  return member.copyWith({
    userEducations: userEducations ?? [],
    userExperiences: userExperiences ?? [],
    contentTags: contentTags ?? [],
  });
}

/** A new list with the entry at `position` replaced; null (nothing to change) when no entry is there. */
function replacedAt<E>(list: readonly E[], position: number, replace: (entry: E) => E): E[] | null {
  if (!Number.isInteger(position) || position < 0 || position >= list.length) return null;
  return list.map((entry, index) => (index === position ? replace(entry) : entry));
}

/** Whether both states sign in the same member: a republished sign-in, not a new one. */
function isSameMember(previous: AuthenticationState, next: AuthenticationState): boolean {
  return (
    previous.status === AuthenticationStatus.authenticated &&
    next.status === AuthenticationStatus.authenticated &&
    previous.user.id !== 0 &&
    previous.user.id === next.user.id
  );
}

/**
 * Made anew, in loading, whenever another member signs in or the member signs out; kept with its copy
 * while the sign-in is only published again for the same member. Released with the last profile screen.
 */
export const profileControllerProvider: Provider<ProfileController, WorkingCopy> = notifierProvider(
  (ref) => {
    const auth = ref.read(authControllerProvider);
    const controller = new ProfileController({
      repository: ref.read(lumbroRepoProvider),
      auth,
      madeFor: auth.state,
      mixpanel: ref.read(mixpanelServiceProvider),
      firebaseAnalytics: ref.read(firebaseAnalyticsProvider),
    });
    ref.listen(authControllerProvider, (previous, next) => {
      if (isSameMember(previous, next)) controller.signedInAgain(next);
      else ref.container.invalidate(profileControllerProvider);
    });
    return controller;
  },
  { name: 'profileControllerProvider' },
);
