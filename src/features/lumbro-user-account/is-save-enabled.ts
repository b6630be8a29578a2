import type { LumbroUser } from '#/models/lumbro-user';

/** A profile can be saved with a country (even an empty one) and at least one education and one experience left. */
export function isSaveEnabled(member: LumbroUser): boolean {
  const { userEducations, userExperiences, country } = member;
  if (userEducations === null || userExperiences === null || country === null) return false;
  return userEducations.some((entry) => !entry.deleted) && userExperiences.some((entry) => !entry.deleted);
}
