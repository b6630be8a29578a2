// The working copy of the signed-in member, which every profile screen edits.
export type { ProfileControllerDeps, ProfileRepository, WorkingCopy } from './profile-controller';
export { profileCompleteEvent, ProfileController, profileControllerProvider, profileSkipEvent } from './profile-controller';
export type { ProfileCopy } from './use-profile-copy';
export { useProfileCopy } from './use-profile-copy';
