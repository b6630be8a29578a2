import { ContentTag } from '#/models/content-tag';
import { defineEnum, defineRecord, type EnumValue, f } from '#/models/record';
import type { DatabaseResource } from '#/models/resource';

/** How far a member has got through the onboarding steps after sign-up. */
export const OnboardingStage = defineEnum('OnboardingStage', {
  completed: 'completed',
  profile: 'profile',
  contacts: 'contacts',
  skipped: 'skipped',
});
export type OnboardingStage = EnumValue<typeof OnboardingStage>;

/** One education entry of a member's profile; id 0 marks one not yet stored, `deleted` one removed in the editor. */
export class UserEducation extends defineRecord<UserEducation>('UserEducation')({
  id: f.int(),
  startYear: f.int().optional(),
  endYear: f.int().optional(),
  school: f.text(),
  degree: f.text(),
  field: f.text().optional(),
  deleted: f.bool().default(false),
  grade: f.text().optional(),
}) {}

/** One work-experience entry of a member's profile; id 0 and `deleted` as for educations. */
export class UserExperience extends defineRecord<UserExperience>('UserExperience')({
  id: f.int(),
  company: f.text().optional(),
  jobTitle: f.text(),
  description: f.text().optional(),
  locationType: f.text().optional(),
  employmentType: f.text().optional(),
  startMonth: f.int(),
  startYear: f.int(),
  endMonth: f.int().optional(),
  endYear: f.int().optional(),
  country: f.text().optional(),
  state: f.text().optional(),
  city: f.text().optional(),
  deleted: f.bool().default(false),
}) {}

/**
 * A person: the signed-in member, an author, a commenter, a contact. A key record: members compare by
 * `props`, in which a none and its blank stand-in ("", false, 0, an empty list) count the same, so a
 * fetched member that differs only outside the key is treated as unchanged.
 */
export class LumbroUser
  extends defineRecord<LumbroUser>('LumbroUser')(
    {
      id: f.int(),
      email: f.text(),
      username: f.text(),
      fullName: f.text(),
      profileUrl: f.text(),
      avatarUrl: f.text(),
      formattedLocation: f.text(),
      description: f.text(),
      onboardingStage: f.enumOf(OnboardingStage),
      profileProgress: f.float(),
      emailConfirmed: f.bool(),
      profileSubmitted: f.bool(),
      profileCompleted: f.bool(),
      profileAcceptable: f.bool(),
      firstName: f.text(),
      lastName: f.text().optional(),
      phoneNumber: f.text().optional(),
      secondaryEmail: f.text().optional(),
      showPhoneNumberOnProfile: f.bool().optional(),
      showEmailOnProfile: f.bool().optional(),
      showSecondaryEmailOnProfile: f.bool().optional(),
      website: f.text().optional(),
      country: f.text().optional(),
      city: f.text().optional(),
      state: f.text().optional(),
      twitter: f.text().optional(),
      github: f.text().optional(),
      dribbble: f.text().optional(),
      linkedIn: f.text().optional(),
      connectionsCount: f.int().optional(),
      userEducations: f.list(f.record(() => UserEducation)).optional(),
      userExperiences: f.list(f.record(() => UserExperience)).optional(),
      contentTags: f.list(f.record(() => ContentTag)).optional(),
      showChatButton: f.bool().optional(),
    },
    {
      props: (u) => [
        u.id,
        u.email,
        u.username,
        u.fullName,
        u.description,
        u.avatarUrl,
        u.emailConfirmed,
        u.profileCompleted,
        u.profileAcceptable,
        u.phoneNumber ?? '',
        u.country ?? '',
        u.city ?? '',
        u.state ?? '',
        u.secondaryEmail ?? '',
        u.showPhoneNumberOnProfile ?? false,
        u.showEmailOnProfile ?? false,
        u.showSecondaryEmailOnProfile ?? false,
        u.website ?? '',
        u.twitter ?? '',
        u.github ?? '',
        u.dribbble ?? '',
        u.linkedIn ?? '',
        u.formattedLocation,
        u.connectionsCount ?? 0,
        u.userEducations ?? [],
        u.userExperiences ?? [],
        u.contentTags ?? [],
        u.onboardingStage,
      ],
    },
  )
  implements DatabaseResource
{
  /** The member of every state in which nobody is signed in. */
  static readonly empty: LumbroUser = new LumbroUser({
    id: 0,
    email: '',
    username: '',
    fullName: '',
    profileUrl: '',
    avatarUrl: '',
    formattedLocation: '',
    description: '',
    onboardingStage: OnboardingStage.profile,
    profileProgress: 0,
    emailConfirmed: false,
    profileSubmitted: false,
    profileCompleted: false,
    profileAcceptable: false,
    firstName: '',
    lastName: '',
    connectionsCount: 0,
  });

  get isEmpty(): boolean {
    return this.equals(LumbroUser.empty);
  }

  /** The name the app shows for the member: the full name, or the username of a member who has none yet. */
  get shownName(): string {
    return this.fullName.trim() === '' ? this.username : this.fullName;
  }

  /** The first name, or `shownName` for a member who has none yet. */
  get shownFirstName(): string {
    return this.firstName.trim() === '' ? this.shownName : this.firstName;
  }
}
