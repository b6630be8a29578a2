import { describe, expect, it } from 'vitest';

import { LumbroUser } from '#/models/lumbro-user';
import { lumbroUserJson } from '#/models/test-fixtures';

import { profileUpdateBody } from './profile-update-body';

const member = LumbroUser.fromJson(lumbroUserJson(3));

describe('the profile update body', () => {
  it.each([
    ['onboarding_stage', { onboardingStage: 'completed' }],
    ['profile_progress', { profileProgress: 1 }],
    ['profile_acceptable', { profileAcceptable: true }],
    ['email_confirmed', { emailConfirmed: true }],
    ['profile_completed', { profileCompleted: true }],
    ['profile_submitted', { profileSubmitted: true }],
    ['connections_count', { connectionsCount: 9999 }],
    ['show_chat_button', { showChatButton: true }],
    ['username', { username: 'someone-else' }],
    ['email', { email: 'other@example.com' }],
    ['full_name', { fullName: 'Changed' }],
    ['avatar_url', { avatarUrl: 'https://cdn.example.com/x.png' }],
    ['profile_url', { profileUrl: 'https://example.com/x' }],
    ['formatted_location', { formattedLocation: 'Elsewhere' }],
  ] as const)('never carries "%s", which the backend owns, whatever the copy holds', (key, patch) => {
    expect(profileUpdateBody(member.copyWith(patch))).not.toHaveProperty(key);
  });

  it('carries exactly the fields a member may change, in order, then the entries and tags', () => {
    const body = profileUpdateBody(member.copyWith({ phoneNumber: '+91 98', github: null }));
    expect(Object.keys(body)).toEqual([
      'id',
      'description',
      'first_name',
      'last_name',
      'phone_number',
      'show_phone_number_on_profile',
      'show_email_on_profile',
      'website',
      'country',
      'city',
      'twitter',
      'linked_in',
      'user_educations_attributes',
      'user_experiences_attributes',
      'content_tag_ids',
    ]);
    expect(body.phone_number).toBe('+91 98');
  });
});
