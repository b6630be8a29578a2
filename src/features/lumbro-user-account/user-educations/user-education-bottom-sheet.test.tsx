/*
 * Drives the education form as a member would, by typing, choosing years and pressing the button,
 * and checks what reaches `onDone`. The cases cover trimming, missing required texts, the order of
 * the years and stored years outside the menus.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { UserEducation } from '#/models/lumbro-user';
import { renderWithApp } from '#/test/render-with-app';

import { entryCheckTexts } from '../entry-checks';
import { educationTexts } from './texts';
import { newEducation, UserEducationBottomSheet } from './user-education-bottom-sheet';

/**
 * Returns the spy that stands for the caller, so a test can tell a refused save (no call) from an
 * accepted one and read the education handed over.
 */
function openSheet(education: UserEducation, isEdit = false) {
  const onDone = vi.fn<(education: UserEducation) => void>();
  renderWithApp(<UserEducationBottomSheet education={education} isEdit={isEdit} onDone={onDone} />);
  return onDone;
}

/**
 * Anchored only at the start, so anything that follows the label in the accessible name does not
 * matter. The label goes into the pattern unescaped and must hold no special regular expression
 * characters.
 */
const field = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^${name}`) });

/**
 * The options are looked up after the combobox has been clicked open, and the year must be one
 * that the menu offers.
 */
async function chooseYear(hint: string, year: number) {
  await userEvent.click(screen.getByRole('combobox', { name: hint }));
  await userEvent.click(screen.getByRole('option', { name: String(year) }));
}

describe('the education form', () => {
  it('adds an education with the texts trimmed and the empty optional ones absent', async () => {
    const onDone = openSheet(newEducation());
    expect(screen.getByRole('heading', { name: educationTexts.addTitle })).toBeInTheDocument();
    await userEvent.type(field(educationTexts.school), '  City College ');
    await userEvent.type(field(educationTexts.degree), 'BA');
    await userEvent.click(screen.getByRole('button', { name: educationTexts.add }));

    expect(onDone).toHaveBeenCalledOnce();
    // Compared as JSON, with `field` and `grade` left out of the expected entry: untouched
    // optional inputs must not come through as empty strings.
    expect(onDone.mock.calls[0]?.[0].toJson()).toEqual(
      new UserEducation({ id: 0, school: 'City College', degree: 'BA', deleted: false }).toJson(),
    );
  });

  it.each([
    { school: '', degree: 'BA', message: educationTexts.schoolMissing },
    { school: '   ', degree: 'BA', message: educationTexts.schoolMissing },
    { school: 'City College', degree: '  ', message: educationTexts.degreeMissing },
  ])('refuses school $school and degree $degree with "$message"', async ({ school, degree, message }) => {
    const onDone = openSheet(newEducation());
    // An empty string leaves the input untouched, while the blank '   ' is truthy and gets typed,
    // so both ways of missing a text are tried.
    if (school) await userEvent.type(field(educationTexts.school), school);
    if (degree) await userEvent.type(field(educationTexts.degree), degree);
    await userEvent.click(screen.getByRole('button', { name: educationTexts.add }));

    expect(screen.getByText(message)).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('refuses an end year before the start year, and takes the years once they are in order', async () => {
    // The entry starts with 2018 and no end year, so choosing 2016 below puts the end two years
    // before the start.
    const onDone = openSheet(new UserEducation({ id: 5, school: 'NID', degree: 'BDes', startYear: 2018 }), true);
    await chooseYear(educationTexts.endYearHint, 2016);
    await userEvent.click(screen.getByRole('button', { name: educationTexts.save }));

    expect(screen.getByRole('alert')).toHaveTextContent(entryCheckTexts.endBeforeStart);
    expect(onDone).not.toHaveBeenCalled();

    // The same sheet is still open after the refusal, and correcting the year alone is enough for
    // the next save to pass.
    await chooseYear(educationTexts.endYearHint, 2022);
    await userEvent.click(screen.getByRole('button', { name: educationTexts.save }));

    expect(onDone.mock.calls[0]?.[0]).toMatchObject({ id: 5, startYear: 2018, endYear: 2022 });
  });

  it('saves an entry whose stored years the menus do not offer when another field changed', async () => {
    // 1901 and 1905 are both the stored and the chosen years here, as the menus are never touched.
    // The save must pass and hand them back unchanged.
    const stored = new UserEducation({ id: 5, school: 'NID', degree: 'BDes', startYear: 1901, endYear: 1905 });
    const onDone = openSheet(stored, true);
    await userEvent.type(field(educationTexts.grade), 'A');
    await userEvent.click(screen.getByRole('button', { name: educationTexts.save }));

    expect(screen.queryByRole('alert')).toBeNull();
    expect(onDone.mock.calls[0]?.[0]).toMatchObject({ id: 5, startYear: 1901, endYear: 1905, grade: 'A' });
  });
});
