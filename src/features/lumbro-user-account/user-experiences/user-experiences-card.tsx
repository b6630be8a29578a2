/*
 * Connects the member's experiences in the profile controller to the shared entries card. The card
 * receives the list, a row layout, a blank entry and the form, and reports adds, edits and deletes
 * back to the controller. Edits and deletes name an entry by its position, so the list must be
 * passed in the controller's own order.
 */
import { useNotifier, useProvider } from '#/hooks/use-provider';

import { EntriesCard } from '../components/entries-card';
import { profileControllerProvider } from '../profile-controller';
import { experienceTexts } from './texts';
import { newExperience, UserExperienceBottomSheet } from './user-experience-bottom-sheet';

/** The member's work experiences in the working copy, added, edited and deleted through their form. */
export function UserExperiencesCard() {
  // The notifier takes the changes, while the value read below supplies what is drawn.
  const profile = useNotifier(profileControllerProvider);
  const copy = useProvider(profileControllerProvider);
  return (
    <EntriesCard
      copy={copy}
      entries={copy.status === 'data' ? (copy.value.userExperiences ?? []) : []}
      title={experienceTexts.cardTitle}
      failure={experienceTexts.cardFailure}
      loading={experienceTexts.loading}
      row={(entry) => ({ title: entry.jobTitle, subtitle: entry.company ?? '' })}
      blank={newExperience}
      sheetTitle={(isEdit) => (isEdit ? experienceTexts.editTitle : experienceTexts.addTitle)}
      form={({ entry, isEdit, onDone }) => <UserExperienceBottomSheet experience={entry} isEdit={isEdit} onDone={onDone} />}
      onAdd={(entry) => profile.addExperience(entry)}
      onEdit={(position, entry) => profile.editExperience(position, entry)}
      onDelete={(position) => profile.deleteExperience(position)}
    />
  );
}
