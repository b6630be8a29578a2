import { Hono } from 'hono';

import { fail } from '../envelope';
import type { JsonObject } from '../json';
import { isJsonObject, objectAt, readBody, textAt } from '../json';
import { paginate } from '../paging';
import { presentProgress } from '../present';
import { originOfRequest, send } from '../reply';
import type { LinkedInProfileRow } from '../seed/linked-in-profiles';
import type { ServerContext } from '../server-context';
import { memberInPath, requireMember, requireSelf, viewerOf } from '../session';
import type { MemberAccount } from '../store/members';
import { recomputeProfile, updateProfile } from '../store/profile';
import type { Store } from '../store/store';

const dayShape = /^\d{4}-\d{2}-\d{2}$/;

const firstYear = 1900;
const lastYear = 2100;

/** A month or year given as a number outside its range; other kinds of value are refused later. */
function checkDates(kind: string, entry: JsonObject): void {
  for (const key of ['start_month', 'end_month']) {
    const month = entry[key];
    if (typeof month === 'number' && (month < 1 || month > 12)) fail(422, [`${kind} ${key.replace('_', ' ')} is invalid`]);
  }
  for (const key of ['start_year', 'end_year']) {
    const year = entry[key];
    if (typeof year === 'number' && (year < firstYear || year > lastYear)) {
      fail(422, [`${kind} ${key.replace('_', ' ')} must be between ${firstYear} and ${lastYear}`]);
    }
  }
  const { start_year: startYear, end_year: endYear } = entry;
  if (typeof startYear !== 'number' || typeof endYear !== 'number') return;
  const startMonth = typeof entry.start_month === 'number' ? entry.start_month : 1;
  const endMonth = typeof entry.end_month === 'number' ? entry.end_month : 12;
  if (endYear * 12 + endMonth < startYear * 12 + startMonth) fail(422, [`${kind} can't end before it starts`]);
}

/**
 * What a save may not hold beyond the field kinds the store checks: entry dates out of range or in the
 * wrong order, and a country or state the location menus do not offer (the stored value counts for a key not sent).
 */
function checkProfileChanges(store: Store, account: MemberAccount, changes: JsonObject): void {
  for (const [key, kind] of [
    ['user_educations_attributes', 'Education'],
    ['user_experiences_attributes', 'Experience'],
  ] as const) {
    const entries = changes[key];
    if (Array.isArray(entries)) for (const entry of entries) if (isJsonObject(entry)) checkDates(kind, entry);
  }
  if (!('country' in changes) && !('state' in changes)) return;
  const [country = '', state = ''] = (['country', 'state'] as const).map((key) => {
    const value = key in changes ? changes[key] : account.profile[key];
    return typeof value === 'string' ? value.trim() : '';
  });
  if (country === '') return;
  const states = store.places.get(country) ?? fail(422, ['Country is not included in the list']);
  if (state !== '' && !states.has(state)) fail(422, ['State is not included in the list']);
}

function viewOf(store: Store, target: MemberAccount, viewer: MemberAccount | undefined) {
  return viewer?.id === target.id ? store.members.ownView(target) : store.members.publicView(target.id);
}

/** The profile name of a LinkedIn address, or null when it is no https profile address on linkedin.com. */
function linkedInHandle(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  const handle = /^\/in\/([^/?#]+)\/?$/.exec(url.pathname)?.[1];
  if (url.protocol !== 'https:' || !(host === 'linkedin.com' || host.endsWith('.linkedin.com')) || !handle) return null;
  return decodeURIComponent(handle).toLowerCase();
}

function seededProfile(store: Store, handle: string): LinkedInProfileRow | undefined {
  return store.linkedInProfiles.find((row) => linkedInHandle(row.profileUrl) === handle);
}

/** Copies a seeded LinkedIn profile into the member's, keeping what the member has filled in already. */
function fillFromSeed(store: Store, account: MemberAccount, row: LinkedInProfileRow): void {
  const profile = account.profile;
  profile.first_name ||= row.firstName;
  profile.last_name ||= row.lastName;
  profile.description ||= row.fill.description;
  profile.country ||= row.fill.country;
  profile.state ||= row.fill.state;
  profile.city ||= row.fill.city;
  if (!Array.isArray(profile.user_experiences) || profile.user_experiences.length === 0) {
    profile.user_experiences = [{ id: store.ids.profileEntry.take(), ...row.fill.experience, deleted: false }];
  }
  if (!Array.isArray(profile.user_educations) || profile.user_educations.length === 0) {
    profile.user_educations = [{ id: store.ids.profileEntry.take(), ...row.fill.education, deleted: false }];
  }
}

/**
 * Fills a profile from a LinkedIn address: from the seeded profile it names, else from the address alone
 * (nothing outside can be asked). A private seeded profile cannot be read.
 */
function fillFromLinkedIn(store: Store, account: MemberAccount, link: string): void {
  const handle = linkedInHandle(link);
  if (handle === null) fail(422, ['Linkedin profile url is invalid']);
  const row = seededProfile(store, handle);
  if (row?.private) fail(422, ['This Linkedin profile is private and could not be read']);
  const profile = account.profile;
  profile.linked_in = link;
  if (row) {
    fillFromSeed(store, account, row);
  } else {
    const words = handle.split('-').filter((word) => /^[a-z]+$/i.test(word));
    const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
    if (!profile.first_name && words[0]) profile.first_name = capital(words[0]);
    if (!profile.last_name && words[1]) profile.last_name = capital(words[1]);
    if (!profile.description) profile.description = 'Founder building something new.';
    if (!profile.country) profile.country = 'India';
    if (!Array.isArray(profile.user_experiences) || profile.user_experiences.length === 0) {
      profile.user_experiences = [
        {
          id: account.id * 1000 + 1,
          company: 'Self-employed',
          job_title: 'Founder',
          description: null,
          location_type: 'remote',
          employment_type: 'self_employed',
          start_month: 1,
          start_year: 2022,
          end_month: null,
          end_year: null,
          country: 'India',
          state: null,
          city: null,
          deleted: false,
        },
      ];
    }
  }
  recomputeProfile(account);
  // The import is the onboarding's profile step: a member who took it goes on to the contacts step.
  if (profile.onboarding_stage === 'profile') profile.onboarding_stage = 'contacts';
}

/** Seeded profiles of that first and last name, those at the company first. */
function suggestionsFor(store: Store, first: string, last: string, company: string): JsonObject[] {
  const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
  const found = store.linkedInProfiles.filter((row) => same(row.firstName, first) && (last === '' || same(row.lastName, last)));
  const atCompany = found.filter((row) => same(row.company, company));
  return [...atCompany, ...found.filter((row) => !atCompany.includes(row))].map((row) => ({
    name: `${row.firstName} ${row.lastName}`,
    profile_url: row.profileUrl,
    headline: row.headline,
    location: row.location,
    image_url: row.imageUrl,
  }));
}

export function memberRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/lumbro_users/linkedin_profile_suggestions', (c) => {
    requireMember(c, context.store);
    const first = c.req.query('first_name')?.trim() ?? '';
    const last = c.req.query('last_name')?.trim() ?? '';
    const company = c.req.query('company')?.trim() ?? '';
    if (first === '') fail(422, ["First name can't be blank"]);
    const results = suggestionsFor(context.store, first, last, company);
    return send(c, { results });
  });

  app.get('/lumbro_users/:key', (c) => {
    const { store } = context;
    const viewer = viewerOf(c, store);
    const target = memberInPath(c, store, c.req.param('key'), viewer);
    return send(c, viewOf(store, target, viewer));
  });

  app.patch('/lumbro_users/:key', async (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    const target = memberInPath(c, store, c.req.param('key'), caller);
    requireSelf(caller, target);
    const changes = objectAt(await readBody(c), 'lumbro_user');
    checkProfileChanges(store, target, changes);
    updateProfile(store, target, changes);
    return send(c, store.members.ownView(target));
  });

  app.get('/lumbro_users/:key/playable', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    requireSelf(caller, memberInPath(c, store, c.req.param('key'), caller));
    if (c.req.query('type') !== 'slug') fail(422, ['Type must be "slug"']);
    return send(c, { results: `${originOfRequest(c)}/games/play/${String(caller.profile.username)}` });
  });

  app.get('/lumbro_users/:key/linkedin', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    requireSelf(caller, memberInPath(c, store, c.req.param('key'), caller));
    fillFromLinkedIn(store, caller, c.req.query('linkedin')?.trim() ?? '');
    return send(c, store.members.ownView(caller));
  });

  app.post('/lumbro_users/:key/notification_tokens', async (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    requireSelf(caller, memberInPath(c, store, c.req.param('key'), caller));
    const token = textAt(await readBody(c), 'token');
    if (token === '') fail(422, ["Token can't be blank"]);
    let row = store.notificationTokens.find((t) => t.memberId === caller.id && t.token === token);
    if (!row) {
      row = { id: store.ids.notificationToken.take(), memberId: caller.id, token };
      store.notificationTokens.push(row);
    }
    return send(c, { id: row.id, lumbro_user_id: row.memberId, token: row.token });
  });

  app.get('/lumbro_users/:key/rewards_profiles', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    const rewards = store.rewardsOf(memberInPath(c, store, c.req.param('key'), caller).id);
    return send(c, { points_for_reading: rewards.points, tag_wise_points_for_reading: { ...rewards.tagWise } });
  });

  app.get('/lumbro_users/:key/streaks', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    return send(c, { current_streak: store.streaks.get(memberInPath(c, store, c.req.param('key'), caller).id) ?? 0 });
  });

  app.get('/lumbro_users/:key/active_days', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    const target = memberInPath(c, store, c.req.param('key'), caller);
    const start = c.req.query('start_date') ?? '';
    const end = c.req.query('end_date') ?? '';
    if (!dayShape.test(start) || !dayShape.test(end)) fail(400, ['start_date and end_date must be dates written yyyy-MM-dd']);
    if (start > end) fail(400, ['start_date must not come after end_date']);
    const days = [...(store.activeDays.get(target.id) ?? [])].filter((day) => day >= start && day <= end).sort();
    return send(c, { active_days: days });
  });

  app.get('/lumbro_users/:key/badges', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    const earned = store.earnedBadges.get(memberInPath(c, store, c.req.param('key'), caller).id) ?? [];
    const results = earned.flatMap((id) => {
      const badge = store.catalogue.get('LumbroBadge', id);
      return badge ? [structuredClone(badge.json)] : [];
    });
    return send(c, { results });
  });

  app.get('/lumbro_users/:key/challenge_progresses', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    const target = memberInPath(c, store, c.req.param('key'), caller);
    const rows = store.challengeProgress.filter((row) => row.memberId === target.id);
    const page = paginate(c, rows);
    return send(c, { ...page, results: page.results.map((row) => presentProgress(store, row, caller.id)) });
  });

  return app;
}
