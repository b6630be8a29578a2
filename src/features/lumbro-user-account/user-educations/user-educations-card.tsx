/*
 * Connects the shared entries card to the educations in the profile working copy. The card gets
 * its list from the copy's state and sends adds, edits and deletes to the profile controller.
 */
import { useNotifier, useProvider } from '#/hooks/use-provider';

import { EntriesCard } from '../components/entries-card';
import { profileControllerProvider } from '../profile-controller';
import { educationTexts } from './texts';
import { newEducation, UserEducationBottomSheet } from './user-education-bottom-sheet';

/** The member's educations in the working copy, added, edited and deleted through their form. */
export function UserEducationsCard() {
  const profile = useNotifier(profileControllerProvider);
  const copy = useProvider(profileControllerProvider);
  // The list is empty while the copy is loading or has failed, and also when the member has no
  // educations set. Edits and deletes name an entry by position rather than id, since new entries
  // all start with id 0 and could not be told apart by it.
  return (
    <EntriesCard
      copy={copy}
      entries={copy.status === 'data' ? (copy.value.userEducations ?? []) : []}
      title={educationTexts.cardTitle}
      failure={educationTexts.cardFailure}
      loading={educationTexts.loading}
      row={(entry) => ({ title: entry.school, subtitle: entry.degree })}
      blank={newEducation}
      sheetTitle={(isEdit) => (isEdit ? educationTexts.editTitle : educationTexts.addTitle)}
      form={({ entry, isEdit, onDone }) => <UserEducationBottomSheet education={entry} isEdit={isEdit} onDone={onDone} />}
      onAdd={(entry) => profile.addEducation(entry)}
      onEdit={(position, entry) => profile.editEducation(position, entry)}
      onDelete={(position) => profile.deleteEducation(position)}
    />
  );
}
