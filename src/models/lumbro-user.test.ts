import { LumbroUser, OnboardingStage, UserEducation, UserExperience } from '#/models/lumbro-user';
import { lumbroUserJson, userEducationJson, userExperienceJson } from '#/models/test-fixtures';

const writtenKeys = [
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
];

const member = (changes: Record<string, unknown> = {}): LumbroUser => LumbroUser.fromJson({ ...lumbroUserJson(), ...changes });

describe('reading and writing a member', () => {
  it('reads the realistic member', () => {
    expect(member()).toMatchObject({
      fullName: 'Ana Founder 1',
      onboardingStage: OnboardingStage.completed,
      linkedIn: 'founder-1',
      phoneNumber: null,
      showSecondaryEmailOnProfile: null,
    });
    expect(member().contentTags?.map((tag) => tag.name)).toEqual(['Growth', 'Fundraising']);
    expect(member().userEducations?.[1]?.school).toBe('Business School');
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof LumbroUser, unknown>>]>([
    ['an absent "last_name" is none', { last_name: undefined }, { lastName: null }],
    ['absent lists are none', { user_educations: undefined, content_tags: null }, { userEducations: null, contentTags: null }],
    ['an integer "profile_progress" is held as a float', { profile_progress: 50 }, { profileProgress: 50 }],
  ])('%s', (_case, changes, expected) => {
    expect(member(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, RegExp]>([
    ['without "first_name"', { first_name: undefined }, 'first_name', /a value is required/],
    [
      'with an unknown stage',
      { onboarding_stage: 'done' },
      'onboarding_stage',
      /supported values: completed, profile, contacts, skipped/,
    ],
    ['without a stage', { onboarding_stage: null }, 'onboarding_stage', /must be provided/],
    ['with a text "profile_progress"', { profile_progress: '50' }, 'profile_progress', /expected a number/],
  ])('fails %s, naming the key', (_case, changes, key, message) => {
    expect(() => member(changes)).toThrow(expect.objectContaining({ record: 'LumbroUser', key }));
    expect(() => member(changes)).toThrow(message);
  });

  it('fails with the nested record for a bad education entry', () => {
    const json = lumbroUserJson();
    expect(() => member({ user_educations: [...(json.user_educations as object[]), { id: 5, school: 'X' }] })).toThrow(
      expect.objectContaining({ record: 'UserEducation', key: 'degree' }),
    );
  });

  it('writes all 34 keys in order, with the stage as its wire text and lists as records', () => {
    const json = member({ onboarding_stage: 'contacts' }).toJson();
    expect(Object.keys(json)).toEqual(writtenKeys);
    expect(json.onboarding_stage).toBe('contacts');
    expect((json.user_educations as unknown[])[0]).toBeInstanceOf(UserEducation);
  });

  it('reads back what it wrote, identical in every field', () => {
    for (const source of [member(), member({ profile_progress: 0, user_experiences: [] }), LumbroUser.empty]) {
      const stored = JSON.stringify(source.toJson());
      const restored = LumbroUser.fromJson(JSON.parse(stored));
      expect(restored).toEqual(source);
      expect(JSON.stringify(restored.toJson())).toBe(stored);
    }
  });
});

describe('member equality', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"" and none for phone_number', { phone_number: '' }, { phone_number: null }],
    ['"" and none for country', { country: '' }, { country: null }],
    ['"" and none for linked_in', { linked_in: '' }, { linked_in: null }],
    ['false and none for a show flag', { show_email_on_profile: false }, { show_email_on_profile: null }],
    ['0 and none for connections_count', { connections_count: 0 }, { connections_count: null }],
    ['an empty list and none for content_tags', { content_tags: [] }, { content_tags: null }],
    ['another profile_url', {}, { profile_url: 'https://example.com/other' }],
    ['another profile_progress', {}, { profile_progress: 3 }],
    ['another profile_submitted', {}, { profile_submitted: false }],
    ['another first_name and last_name', {}, { first_name: 'Bea', last_name: null }],
    ['another show_chat_button', {}, { show_chat_button: false }],
  ])('is unaffected by %s', (_case, a, b) => {
    expect(member(a).equals(member(b))).toBe(true);
    expect(member(a).hashCode).toBe(member(b).hashCode);
  });

  it.each<[string, Record<string, unknown>]>([
    ['email', { email: 'other@example.com' }],
    ['formatted_location', { formatted_location: 'Porto' }],
    ['onboarding_stage', { onboarding_stage: 'skipped' }],
    [
      "an education entry's deleted flag",
      { user_educations: [{ ...userEducationJson(11), deleted: true }, userEducationJson(12)] },
    ],
    ['the order of the tags', { content_tags: [...(lumbroUserJson().content_tags as object[])].reverse() }],
  ])('tells members apart by %s', (_case, changes) => {
    expect(member(changes).equals(member())).toBe(false);
  });

  it('prints every member as the type name alone', () => {
    expect(String(member())).toBe('LumbroUser');
    expect(String(LumbroUser.empty)).toBe('LumbroUser');
  });
});

describe('the name shown for a member', () => {
  const member = LumbroUser.empty.copyWith({ username: 'nilarao', fullName: 'Nila Rao', firstName: 'Nila' });
  it.each([
    ['a full name', member, 'Nila Rao', 'Nila'],
    ['no name yet', member.copyWith({ fullName: '', firstName: '' }), 'nilarao', 'nilarao'],
    ['names of blanks only', member.copyWith({ fullName: '  ', firstName: ' ' }), 'nilarao', 'nilarao'],
    ['a last name only', member.copyWith({ fullName: 'Rao', firstName: '' }), 'Rao', 'Rao'],
  ])('for a member with %s is %j, first name %j', (_case, user, shown, first) => {
    expect(user.shownName).toBe(shown);
    expect(user.shownFirstName).toBe(first);
  });
});

describe('LumbroUser.empty and isEmpty', () => {
  const emptyJson = {
    ...Object.fromEntries(writtenKeys.map((key) => [key, null])),
    id: 0,
    email: '',
    username: '',
    full_name: '',
    profile_url: 'https://example.com/u/x',
    avatar_url: '',
    formatted_location: '',
    description: '',
    onboarding_stage: 'profile',
    profile_progress: 40,
    email_confirmed: false,
    profile_submitted: true,
    profile_completed: false,
    profile_acceptable: false,
    first_name: 'Ana',
  };

  it('is true for a read member whose compared values are blank, whatever its other fields', () => {
    expect(LumbroUser.fromJson(emptyJson).isEmpty).toBe(true);
    expect(LumbroUser.fromJson(emptyJson).props).toHaveLength(28);
    expect(LumbroUser.fromJson(emptyJson).props).not.toContain(null);
    expect(LumbroUser.empty.isEmpty).toBe(true);
  });

  it.each([{ id: 7 }, { onboarding_stage: 'completed' }, { city: 'Porto' }])('is false for %j', (changes) => {
    expect(LumbroUser.fromJson({ ...emptyJson, ...changes }).isEmpty).toBe(false);
  });
});

describe('education and experience entries', () => {
  it.each([undefined, null])('read a %s "deleted" as false and write false', (deleted) => {
    const entry = UserEducation.fromJson({ ...userEducationJson(), deleted });
    expect(entry.deleted).toBe(false);
    expect(entry.toJson().deleted).toBe(false);
  });

  it('print every field in order', () => {
    expect(String(UserEducation.fromJson(userEducationJson()))).toBe(
      'UserEducation(id: 11, startYear: 2008, endYear: 2012, school: Technical University, degree: BSc, ' +
        'field: Computer Science, deleted: false, grade: null)',
    );
    expect(String(UserExperience.fromJson(userExperienceJson()))).toMatch(
      /^UserExperience\(id: 13, company: Marketplace Inc\., jobTitle: Head of Growth, .*country: Portugal, state: null, city: Lisbon, deleted: false\)$/,
    );
  });

  it('write the experience keys with "state" before "city"', () => {
    expect(Object.keys(UserExperience.fromJson(userExperienceJson()).toJson())).toEqual(Object.keys(userExperienceJson()));
  });

  it('fail without a required key', () => {
    expect(() => UserExperience.fromJson({ ...userExperienceJson(), start_month: null })).toThrow(
      expect.objectContaining({ record: 'UserExperience', key: 'start_month' }),
    );
  });
});
