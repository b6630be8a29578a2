/*
 * Drives the experience form as a member would, by role and visible label, and judges it by what
 * reaches the onDone mock. A test opens the sheet on a blank or stored entry, changes some fields,
 * presses the button, then reads the first call's argument or the alert. The cases cover defaults,
 * refused input, the end-date toggle, and stored values that the menus do not offer.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { UserExperience } from '#/models/lumbro-user';
import { renderWithApp } from '#/test/render-with-app';

import { entryCheckTexts } from '../entry-checks';
import { experienceTexts } from './texts';
import { newExperience, UserExperienceBottomSheet } from './user-experience-bottom-sheet';

/**
 * The returned mock is the form's only output here, so an uncalled mock means the checks stopped
 * the save.
 */
function openSheet(experience: UserExperience, isEdit = false) {
  const onDone = vi.fn<(experience: UserExperience) => void>();
  renderWithApp(<UserExperienceBottomSheet experience={experience} isEdit={isEdit} onDone={onDone} />);
  return onDone;
}

/**
 * The employment type 'co_founder' is not in the menu's table, which the untouched-save test below
 * relies on.
 */
const stored = new UserExperience({
  id: 12,
  company: 'Shopline',
  jobTitle: 'Founder',
  employmentType: 'co_founder',
  locationType: 'remote',
  startMonth: 3,
  startYear: 2021,
  endMonth: 6,
  endYear: 2023,
  country: 'India',
  state: 'Karnataka',
  city: 'Bengaluru',
});

/**
 * Matched by its beginning, so text after the label, such as a required mark, does not break the
 * lookup.
 */
const jobTitle = () => screen.getByRole('textbox', { name: /^Job Title/ });
const save = (label: string = experienceTexts.save) => userEvent.click(screen.getByRole('button', { name: label }));

/**
 * The menu is found by its hint, which stays its accessible name even after an option is chosen.
 */
async function choose(menu: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: menu }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

describe('the experience form', () => {
  it('adds an experience from January 2022 to January 2023 when the dates are left alone', async () => {
    const onDone = openSheet(newExperience());
    // The spaces around the name check that saving trims it to 'Founder'.
    await userEvent.type(jobTitle(), ' Founder ');
    await save(experienceTexts.add);

    expect(onDone.mock.calls[0]?.[0]).toMatchObject({
      id: 0,
      jobTitle: 'Founder',
      company: '',
      startMonth: 1,
      startYear: 2022,
      endMonth: 1,
      endYear: 2023,
      description: null,
    });
  });

  it.each(['', '   '])('refuses the job title %j', async (typed) => {
    const onDone = openSheet(newExperience());
    // The empty case types nothing and leaves the field as it opened.
    if (typed) await userEvent.type(jobTitle(), typed);
    await save(experienceTexts.add);

    expect(screen.getByText(experienceTexts.jobTitleMissing)).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    { change: 'the end year', menu: experienceTexts.endYearHint, option: '2020' },
    { change: 'the end month', menu: experienceTexts.endMonthHint, option: 'Jan' },
  ])('refuses an end before the start after changing $change', async ({ menu, option }) => {
    // The period opens valid, March to June 2021. Choosing 2020 puts the end a year early, and
    // choosing Jan makes it month 1 against start month 3.
    const onDone = openSheet(stored.copyWith({ endYear: 2021 }), true);
    await choose(menu, option);
    await save();

    expect(screen.getByRole('alert')).toHaveTextContent(entryCheckTexts.endBeforeStart);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('saves an entry whose stored years the menus do not offer when another field changed', async () => {
    // The years stay untouched, so they must pass although the year menus do not list them.
    const onDone = openSheet(stored.copyWith({ startYear: 1920, endYear: 1925, endMonth: 6 }), true);
    await userEvent.clear(jobTitle());
    await userEvent.type(jobTitle(), 'Partner');
    await save();

    expect(screen.queryByRole('alert')).toBeNull();
    expect(onDone.mock.calls[0]?.[0]).toMatchObject({ jobTitle: 'Partner', startYear: 1920, endYear: 1925 });
  });

  it('hides the end while the member works there and saves no end; unticking brings the end back', async () => {
    const onDone = openSheet(stored, true);
    const box = screen.getByRole('checkbox', { name: experienceTexts.currentlyWorking });
    await userEvent.click(box);
    expect(screen.queryByRole('combobox', { name: experienceTexts.endYearHint })).not.toBeInTheDocument();

    // The hidden end year was kept in the form's state, so 2023 comes back without being chosen
    // again.
    await userEvent.click(box);
    expect(screen.getByRole('combobox', { name: experienceTexts.endYearHint })).toHaveTextContent('2023');
    await userEvent.click(box);
    await save();

    expect(onDone.mock.calls[0]?.[0]).toMatchObject({ endMonth: null, endYear: null, startMonth: 3, startYear: 2021 });
  });

  it('keeps an unknown stored employment type, the location and the id when saved untouched', async () => {
    const onDone = openSheet(stored, true);
    // With no matching option the menu shows its hint, yet the value behind it survives the save.
    expect(screen.getByRole('combobox', { name: experienceTexts.employmentTypeHint })).toHaveTextContent(
      experienceTexts.employmentTypeHint,
    );
    expect(screen.getByRole('combobox', { name: experienceTexts.locationTypeHint })).toHaveTextContent('Remote');
    await save();

    expect(onDone.mock.calls[0]?.[0].toJson()).toEqual(stored.toJson());
  });

  it('keeps the text of the type chosen from the menu', async () => {
    const onDone = openSheet(stored, true);
    await choose(experienceTexts.employmentTypeHint, 'Self Employed');
    await save();

    expect(onDone.mock.calls[0]?.[0].employmentType).toBe('self_employed');
  });
});
