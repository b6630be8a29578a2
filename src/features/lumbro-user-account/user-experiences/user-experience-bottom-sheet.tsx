/*
 * Shows the form for adding or editing one work experience and hands the result to its caller.
 * Text and years live in controllers and notifiers created once, while months, types and the
 * checkbox are plain React state. Pressing the button validates through the form's controller,
 * which runs the job title check and the combined date check. If both pass, a new UserExperience
 * is built from the form and passed to onDone; the entry received as a prop is left unchanged.
 * Storing the result is up to the caller.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import { useCallback, useState } from 'react';

import { snakeToNormalCase } from '#/common/text-format';
import { UserExperience } from '#/models/lumbro-user';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';
import { FormController, FormScope } from '#/widgets/form-scope';
import { TextEditingController } from '#/widgets/text-editing-controller';
import { useListenable, ValueNotifier } from '#/widgets/value-notifier';
import { YearDropdown } from '#/widgets/year-dropdown';

import type { Choice } from '../components/choice-menu';
import { ChoiceMenu } from '../components/choice-menu';
import { EntryCaption, EntryFormTitle, EntrySaveButton } from '../components/entry-form-parts';
import { FormCheck } from '../components/form-check';
import { optionalText, periodProblem, requiredText, yearProblem } from '../entry-checks';
import { employmentTypes, experienceTexts, locationTypes, months } from './texts';

/** Where an "add" starts: January 2022 to January 2023. */
export const newExperience = () =>
  new UserExperience({
    id: 0,
    company: '',
    jobTitle: '',
    startMonth: 1,
    startYear: 2022,
    endMonth: 1,
    endYear: 2023,
    deleted: false,
  });

/**
 * Values count from 1, as in the stored entries: index 0, 'Jan', becomes 1 and index 11, 'Dec',
 * becomes 12.
 */
const monthChoices: readonly Choice<number>[] = months.map((label, index) => ({ value: index + 1, label }));
/**
 * The raw type stays the value and only the label is made readable, so 'full_time' is what gets
 * saved.
 */
const typeChoices = (types: readonly string[]): readonly Choice<string>[] =>
  types.map((type) => ({ value: type, label: snakeToNormalCase(type) }));
const employmentChoices = typeChoices(employmentTypes);
const locationChoices = typeChoices(locationTypes);

/**
 * Built once at module level, so renders share one validator.
 */
const jobTitleCheck = requiredText(experienceTexts.jobTitleMissing);

/**
 * The entry fills the form when it mounts; for an add, that is the result of newExperience.
 */
export interface UserExperienceBottomSheetProps {
  readonly experience: UserExperience;
  /**
   * Changes the title and the button label only; checks and saving are the same for an add and an
   * edit.
   */
  readonly isEdit: boolean;
  /**
   * Called after the checks pass, with a new object that keeps the id of the entry received, 0 for
   * an add.
   */
  readonly onDone: (experience: UserExperience) => void;
}

/** A month and a year side by side, 12 apart. */
function MonthAndYear(props: {
  readonly monthHint: string;
  readonly yearHint: string;
  /**
   * The month is controlled by the parent's state, whereas the year below travels through a
   * notifier that the dropdown writes to directly.
   */
  readonly month: number | null;
  readonly onMonth: (month: number) => void;
  readonly year: ValueNotifier<number | null>;
}) {
  return (
    <Stack direction="row" sx={{ gap: '12px' }}>
      <Box sx={{ flex: 1 }}>
        <ChoiceMenu hint={props.monthHint} choices={monthChoices} value={props.month} onChange={props.onMonth} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <YearDropdown hint={props.yearHint} notifier={props.year} />
      </Box>
    </Stack>
  );
}

/** The form of one work experience; its checks run when the button is pressed. */
export function UserExperienceBottomSheet({ experience, isEdit, onDone }: UserExperienceBottomSheetProps) {
  // The initialiser runs on the first render only, so typed text survives re-renders. A different
  // experience prop on a mounted form would not refill these fields; it needs a remount.
  const [form] = useState(() => ({
    controller: new FormController(),
    company: new TextEditingController(experience.company ?? ''),
    jobTitle: new TextEditingController(experience.jobTitle),
    description: new TextEditingController(experience.description ?? ''),
    startYear: new ValueNotifier<number | null>(experience.startYear),
    endYear: new ValueNotifier<number | null>(experience.endYear),
  }));
  // Null means no month is chosen; saving then falls back to the stored start month.
  const [startMonth, setStartMonth] = useState<number | null>(experience.startMonth);
  const [endMonth, setEndMonth] = useState<number | null>(experience.endMonth);
  // A stored type outside the tables is kept as it is unless the member picks another.
  const [employmentType, setEmploymentType] = useState(experience.employmentType);
  const [locationType, setLocationType] = useState(experience.locationType);
  const [currentlyWorking, setCurrentlyWorking] = useState(false);
  // Subscribing re-renders the form when a year changes, which also rebuilds the date check with
  // the new year.
  const startYear = useListenable(form.startYear);
  const endYear = useListenable(form.endYear);

  // Checks the years first and the order of start and end second, so one message shows at a time.
  // The callback changes only with the values it reads, and a value missing from its dependency
  // list would leave the check working on old dates.
  const datesCheck = useCallback(() => {
    // Each chosen year travels with its stored one, so a year the menus do not offer can pass
    // while unchanged: an entry from 1920 to 1925 can still have its job title edited.
    const start = { chosen: startYear, stored: experience.startYear };
    // While the member works there the end is hidden, so a problem in it must not block the save.
    const years = currentlyWorking ? [start] : [start, { chosen: endYear, stored: experience.endYear }];
    const outOfRange = yearProblem(years, new Date().getFullYear());
    // Returns the year problem if there is one; with the box ticked it also stops here on null, as
    // there is no end to compare.
    if (outOfRange !== null || currentlyWorking) return outOfRange;
    // For example, a start of 3/2021 with an end of 6/2020 is refused, and so is an end of 1/2021.
    return periodProblem({ year: startYear, month: startMonth }, { year: endYear, month: endMonth });
  }, [currentlyWorking, startYear, endYear, startMonth, endMonth, experience]);

  const save = () => {
    // Runs the registered checks and shows their messages; on a failure onDone is not called and
    // the input stays.
    if (!form.controller.validate()) return;
    // Ticking the box saves a null end, even though the form still holds the old one. Country,
    // state and city have no field here, so they are copied from the entry; leaving them out would
    // lose them on an edit.
    onDone(
      new UserExperience({
        id: experience.id,
        jobTitle: form.jobTitle.text.trim(),
        company: form.company.text.trim(),
        description: optionalText(form.description.text),
        employmentType,
        locationType,
        startMonth: startMonth ?? experience.startMonth,
        startYear: startYear ?? experience.startYear,
        endMonth: currentlyWorking ? null : endMonth,
        endYear: currentlyWorking ? null : endYear,
        country: experience.country,
        state: experience.state,
        city: experience.city,
        deleted: false,
      }),
    );
  };

  return (
    <Box sx={{ px: '16px', py: '24px' }}>
      <FormScope controller={form.controller}>
        <Stack>
          <EntryFormTitle text={isEdit ? experienceTexts.editTitle : experienceTexts.addTitle} />
          <CustomTextFieldWidget
            label={experienceTexts.jobTitle}
            isRequired
            controller={form.jobTitle}
            validator={jobTitleCheck}
          />
          <Box sx={{ height: 16 }} />
          <CustomTextFieldWidget label={experienceTexts.company} controller={form.company} />
          <Box sx={{ height: 16 }} />
          <ChoiceMenu
            hint={experienceTexts.employmentTypeHint}
            choices={employmentChoices}
            value={employmentType}
            onChange={setEmploymentType}
          />
          <Box sx={{ height: 8 }} />
          <EntryCaption text={experienceTexts.start} />
          <MonthAndYear
            monthHint={experienceTexts.startMonthHint}
            yearHint={experienceTexts.startYearHint}
            month={startMonth}
            onMonth={setStartMonth}
            year={form.startYear}
          />
          {!currentlyWorking && (
            <>
              <EntryCaption text={experienceTexts.end} />
              <MonthAndYear
                monthHint={experienceTexts.endMonthHint}
                yearHint={experienceTexts.endYearHint}
                month={endMonth}
                onMonth={setEndMonth}
                year={form.endYear}
              />
            </>
          )}
          <FormCheck check={datesCheck} />
          <FormControlLabel
            control={<Checkbox checked={currentlyWorking} onChange={(event) => setCurrentlyWorking(event.target.checked)} />}
            label={experienceTexts.currentlyWorking}
          />
          <Box sx={{ height: 8 }} />
          <Box sx={{ alignSelf: 'flex-start' }}>
            <ChoiceMenu
              hint={experienceTexts.locationTypeHint}
              choices={locationChoices}
              value={locationType}
              onChange={setLocationType}
              fullWidth={false}
            />
          </Box>
          <Box sx={{ height: 8 }} />
          <CustomTextFieldWidget label={experienceTexts.description} controller={form.description} />
          <Box sx={{ height: 16 }} />
          <EntrySaveButton label={isEdit ? experienceTexts.save : experienceTexts.add} onPress={save} />
        </Stack>
      </FormScope>
    </Box>
  );
}
