import type { LumbroUser, UserEducation, UserExperience } from '#/models';

/**
 * The keys of the member's JSON that a member may change, in the order they are sent. Everything else the
 * backend owns (points, confirmation, completeness, onboarding stage, connection count) or derives (names,
 * addresses, location line), and a profile save must never be able to set it.
 */
export const profileUpdateKeys = [
  'id',
  'description',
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
] as const;

export class MissingContentTagsError extends Error {
  constructor() {
    super('A profile update needs the member’s content tags.');
    this.name = 'MissingContentTagsError';
  }
}

type Entry = Readonly<Record<string, unknown>>;

interface NestedEntry {
  readonly id: number;
  readonly deleted: boolean;
  toJson(): Record<string, unknown>;
}

/**
 * Nested attributes as the backend takes them: a stored entry is sent whole or marked for removal; a new
 * one is sent without id, and one removed before it was ever stored is left out.
 */
function nestedAttributes<E extends NestedEntry>(entries: readonly E[] | null, newEntry: (entry: E) => Entry): Entry[] | null {
  if (entries === null) return null;
  return entries.flatMap((entry): Entry[] => {
    if (entry.id !== 0) return [entry.deleted ? { id: entry.id, _destroy: 1 } : entry.toJson()];
    return entry.deleted ? [] : [newEntry(entry)];
  });
}

const newEducation = (education: UserEducation): Entry => ({
  start_year: education.startYear,
  end_year: education.endYear,
  school: education.school,
  degree: education.degree,
  field: education.field,
  grade: education.grade,
});

const newExperience = (experience: UserExperience): Entry => ({
  company: experience.company,
  job_title: experience.jobTitle,
  description: experience.description,
  location_type: experience.locationType,
  employment_type: experience.employmentType,
  start_month: experience.startMonth,
  start_year: experience.startYear,
  end_month: experience.endMonth,
  end_year: experience.endYear,
  country: experience.country,
  state: experience.state,
  city: experience.city,
});

/** The "lumbro_user" map of a profile update; throws when the member's content tags are unknown. */
export function profileUpdateBody(member: LumbroUser): Record<string, unknown> {
  const educations = nestedAttributes(member.userEducations, newEducation);
  const experiences = nestedAttributes(member.userExperiences, newExperience);
  if (member.contentTags === null) throw new MissingContentTagsError();
  const contentTagIds = member.contentTags.map((tag) => tag.id);

  const json = member.toJson();
  const body = Object.fromEntries(profileUpdateKeys.flatMap((key) => (json[key] === null ? [] : [[key, json[key]]])));
  return {
    ...body,
    user_educations_attributes: educations,
    user_experiences_attributes: experiences,
    content_tag_ids: contentTagIds,
  };
}
