import { fail } from '../envelope';
import type { JsonObject } from '../json';
import { isJsonObject, textOf } from '../json';
import type { MemberAccount, OnboardingStage } from './members';
import type { Store } from './store';

const stages: readonly OnboardingStage[] = ['completed', 'profile', 'contacts', 'skipped'];
const textKeys = [
  'description',
  'first_name',
  'last_name',
  'phone_number',
  'secondary_email',
  'website',
  'country',
  'city',
  'state',
  'twitter',
  'github',
  'dribbble',
  'linked_in',
] as const;
const flagKeys = [
  'show_phone_number_on_profile',
  'show_email_on_profile',
  'show_secondary_email_on_profile',
  'show_chat_button',
] as const;

const educationKeys = ['start_year', 'end_year', 'school', 'degree', 'field', 'grade'] as const;
const experienceKeys = [
  'company',
  'job_title',
  'description',
  'location_type',
  'employment_type',
  'start_month',
  'start_year',
  'end_month',
  'end_year',
  'country',
  'state',
  'city',
] as const;
const wholeNumbers = new Set(['start_year', 'end_year', 'start_month', 'end_month']);

interface EntryKind {
  readonly name: string;
  readonly keys: readonly string[];
  readonly required: readonly string[];
  /** The member record's entry with every key, as the backend writes it. */
  readonly blank: (id: number) => JsonObject;
}

const educations: EntryKind = {
  name: 'Educations',
  keys: educationKeys,
  required: ['school', 'degree'],
  blank: (id) => ({ id, start_year: null, end_year: null, school: '', degree: '', field: null, deleted: false, grade: null }),
};

const experiences: EntryKind = {
  name: 'Experiences',
  keys: experienceKeys,
  required: ['job_title', 'start_month', 'start_year'],
  blank: (id) => ({
    id,
    company: null,
    job_title: '',
    description: null,
    location_type: null,
    employment_type: null,
    start_month: 1,
    start_year: 2000,
    end_month: null,
    end_year: null,
    country: null,
    state: null,
    city: null,
    deleted: false,
  }),
};

function checkValue(kind: EntryKind, key: string, value: unknown): unknown {
  if (value === null || value === undefined) {
    if (kind.required.includes(key)) fail(422, [`${kind.name} ${key.replace(/_/g, ' ')} can't be blank`]);
    return null;
  }
  if (wholeNumbers.has(key) ? !Number.isInteger(value) : typeof value !== 'string') {
    fail(422, [`${kind.name} ${key.replace(/_/g, ' ')} is invalid`]);
  }
  if (typeof value === 'string' && value.trim() === '' && kind.required.includes(key)) {
    fail(422, [`${kind.name} ${key.replace(/_/g, ' ')} can't be blank`]);
  }
  return value;
}

/** Applies "…_attributes": {"id", "_destroy": 1} removes, an entry with an id changes it, one without adds it. */
function applyEntries(store: Store, kind: EntryKind, current: unknown, attributes: unknown): JsonObject[] {
  const entries = Array.isArray(current) ? (structuredClone(current) as JsonObject[]) : [];
  if (attributes === null || attributes === undefined) return entries;
  if (!Array.isArray(attributes)) fail(422, [`${kind.name} must be a list`]);
  for (const element of attributes) {
    if (!isJsonObject(element)) fail(422, [`${kind.name} must be a list of objects`]);
    const id = element.id;
    if (id === undefined || id === null) {
      const entry = kind.blank(store.ids.profileEntry.take());
      for (const key of kind.keys) entry[key] = checkValue(kind, key, element[key]);
      entries.push(entry);
      continue;
    }
    const index = entries.findIndex((entry) => entry.id === id);
    if (index < 0) fail(404, [`Couldn't find the ${kind.name.toLowerCase().slice(0, -1)} with 'id'=${JSON.stringify(id)}`]);
    if (element._destroy === 1 || element._destroy === true) {
      entries.splice(index, 1);
      continue;
    }
    const entry = entries[index] as JsonObject;
    for (const key of kind.keys) if (key in element) entry[key] = checkValue(kind, key, element[key]);
    entry.deleted = false;
  }
  return entries;
}

/** Changes a member's profile by the body of a profile save; the server-kept fields are worked out anew. */
export function updateProfile(store: Store, account: MemberAccount, changes: JsonObject): void {
  const profile = structuredClone(account.profile);
  for (const key of textKeys) {
    if (!(key in changes)) continue;
    const value = changes[key];
    if (value !== null && typeof value !== 'string') fail(422, [`${key.replace(/_/g, ' ')} must be text`]);
    if (key === 'first_name' && (value === null || value.trim() === '')) fail(422, ["First name can't be blank"]);
    profile[key] = value === null ? null : value.trim();
  }
  for (const key of flagKeys) {
    if (!(key in changes)) continue;
    const value = changes[key];
    if (value !== null && typeof value !== 'boolean') fail(422, [`${key.replace(/_/g, ' ')} must be true or false`]);
    profile[key] = value;
  }
  if ('onboarding_stage' in changes) {
    const stage = changes.onboarding_stage;
    if (!stages.includes(stage as OnboardingStage)) fail(422, ['Onboarding stage is not included in the list']);
    profile.onboarding_stage = stage;
  }
  if ('user_educations_attributes' in changes) {
    profile.user_educations = applyEntries(store, educations, profile.user_educations, changes.user_educations_attributes);
  }
  if ('user_experiences_attributes' in changes) {
    profile.user_experiences = applyEntries(store, experiences, profile.user_experiences, changes.user_experiences_attributes);
  }
  if ('content_tag_ids' in changes) {
    const ids = changes.content_tag_ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) fail(422, ['Content tag ids must be a list of ids']);
    profile.content_tags = (ids as number[]).map((id) => {
      const tag = store.catalogue.get('ContentTag', id) ?? fail(422, [`Content tag ${id} does not exist`]);
      return structuredClone(tag.json);
    });
  }
  account.profile = profile;
  recomputeProfile(account);
}

/** The fields the backend keeps itself: names, location line, progress, completeness and the stage that follows. */
export function recomputeProfile(account: MemberAccount): void {
  const profile = account.profile;
  const text = (key: string) => textOf(profile[key]).trim();
  profile.full_name = [text('first_name'), text('last_name')].filter((part) => part !== '').join(' ');
  profile.formatted_location = [text('city'), text('state'), text('country')].filter((part) => part !== '').join(', ');
  const listed = (key: string) => Array.isArray(profile[key]) && (profile[key] as unknown[]).length > 0;
  const parts = [
    text('first_name') !== '',
    text('description') !== '',
    profile.formatted_location !== '',
    listed('user_educations'),
    listed('user_experiences'),
    listed('content_tags'),
  ];
  profile.profile_progress = parts.filter(Boolean).length / parts.length;
  profile.profile_completed = parts.every(Boolean);
  profile.profile_submitted = true;
  profile.profile_acceptable = profile.profile_completed;
  // A member who has filled the profile during onboarding goes on to the contacts step.
  if (profile.onboarding_stage === 'profile' && profile.profile_completed === true) profile.onboarding_stage = 'contacts';
}
