/*
 * Holds the form for adding or editing one education. Text controllers and year notifiers are
 * seeded from the given entry and keep what the member enters. Pressing the button validates the
 * whole form, and only then is a new `UserEducation` built from them and handed to `onDone`. The
 * given entry itself is not changed.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useCallback, useState } from 'react';

import { UserEducation } from '#/models/lumbro-user';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';
import { FormController, FormScope } from '#/widgets/form-scope';
import { TextEditingController } from '#/widgets/text-editing-controller';
import { ValueNotifier } from '#/widgets/value-notifier';
import { YearDropdown } from '#/widgets/year-dropdown';

import { EntryCaption, EntryFormTitle, EntrySaveButton } from '../components/entry-form-parts';
import { FormCheck } from '../components/form-check';
import { optionalText, periodProblem, requiredText, yearProblem } from '../entry-checks';
import { educationTexts } from './texts';

/** Where an "add" starts. */
export const newEducation = () => new UserEducation({ id: 0, school: '', degree: '', deleted: false });

/**
 * Each check carries its own message and refuses blank text too, so a school of three spaces fails
 * just like an empty one.
 */
const schoolCheck = requiredText(educationTexts.schoolMissing);
const degreeCheck = requiredText(educationTexts.degreeMissing);

export interface UserEducationBottomSheetProps {
  readonly education: UserEducation;
  /**
   * Changes only the title and the button's label; checks and result are the same for an add and
   * an edit.
   */
  readonly isEdit: boolean;
  readonly onDone: (education: UserEducation) => void;
}

/** The form of one education; its checks run when the button is pressed. */
export function UserEducationBottomSheet({ education, isEdit, onDone }: UserEducationBottomSheetProps) {
  // Created once by the state initializer, so typed text survives re-renders. For the same reason
  // an `education` prop that changes later does not refill the inputs; another entry needs a
  // freshly mounted sheet.
  const [form] = useState(() => ({
    controller: new FormController(),
    school: new TextEditingController(education.school),
    degree: new TextEditingController(education.degree),
    field: new TextEditingController(education.field ?? ''),
    grade: new TextEditingController(education.grade ?? ''),
    startYear: new ValueNotifier<number | null>(education.startYear),
    endYear: new ValueNotifier<number | null>(education.endYear),
  }));
  // Each year is checked first, next to its stored value so that an unchanged old year can pass,
  // and the order of the two only when that finds no problem. With 2018 to 2016 the years
  // themselves pass and the period check answers. The notifiers are read when the check runs, so
  // the callback need not depend on the chosen years.
  const datesCheck = useCallback(
    () =>
      yearProblem(
        [
          { chosen: form.startYear.value, stored: education.startYear },
          { chosen: form.endYear.value, stored: education.endYear },
        ],
        new Date().getFullYear(),
      ) ?? periodProblem({ year: form.startYear.value }, { year: form.endYear.value }),
    [form, education],
  );

  const save = () => {
    // A failed check ends the save here, leaving the form as it is and `onDone` uncalled.
    if (!form.controller.validate()) return;
    // The id is carried over, so an edit keeps its entry's id and an add keeps 0 from
    // `newEducation`. Required texts are trimmed, '  City College ' becoming 'City College', and
    // blank optional ones become absent.
    onDone(
      new UserEducation({
        id: education.id,
        startYear: form.startYear.value,
        endYear: form.endYear.value,
        school: form.school.text.trim(),
        degree: form.degree.text.trim(),
        field: optionalText(form.field.text),
        grade: optionalText(form.grade.text),
        deleted: false,
      }),
    );
  };

  // The date check sits inside the same `FormScope` as the text fields, so the single `validate`
  // call in `save` covers it as well.
  return (
    <Box sx={{ px: '16px', py: '24px' }}>
      <FormScope controller={form.controller}>
        <Stack>
          <EntryFormTitle text={isEdit ? educationTexts.editTitle : educationTexts.addTitle} />
          <CustomTextFieldWidget label={educationTexts.school} isRequired controller={form.school} validator={schoolCheck} />
          <Box sx={{ height: 16 }} />
          <CustomTextFieldWidget label={educationTexts.degree} isRequired controller={form.degree} validator={degreeCheck} />
          <Box sx={{ height: 16 }} />
          <CustomTextFieldWidget label={educationTexts.field} controller={form.field} />
          <Box sx={{ height: 16 }} />
          <EntryCaption text={educationTexts.startYear} />
          <YearDropdown hint={educationTexts.startYearHint} notifier={form.startYear} />
          <EntryCaption text={educationTexts.endYear} />
          <YearDropdown hint={educationTexts.endYearHint} notifier={form.endYear} />
          <FormCheck check={datesCheck} />
          <Box sx={{ height: 16 }} />
          <CustomTextFieldWidget label={educationTexts.grade} controller={form.grade} />
          <Box sx={{ height: 16 }} />
          <EntrySaveButton label={isEdit ? educationTexts.save : educationTexts.add} onPress={save} />
        </Stack>
      </FormScope>
    </Box>
  );
}
