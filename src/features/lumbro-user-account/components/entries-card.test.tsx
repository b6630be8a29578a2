/*
 * Exercises the education and experience cards over a real `ProfileController` whose repository
 * and services are small stubs. `cardOver` loads the working copy, renders one card with that
 * controller in its provider, and hands back a reader for the copy. The tests click through menus
 * and sheets as a member would, then compare the copy with what the screen shows.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser, UserEducation, UserExperience } from '#/models/lumbro-user';
import { renderWithApp } from '#/test/render-with-app';
import { editDeleteMenuLabel } from '#/widgets/edit-delete-pop-menu';
import { addButtonLabel } from '#/widgets/tiled-list-in-card';

import { ProfileController, profileControllerProvider } from '../profile-controller';
import { educationTexts } from '../user-educations/texts';
import { UserEducationsCard } from '../user-educations/user-educations-card';
import { experienceTexts } from '../user-experiences/texts';
import { UserExperiencesCard } from '../user-experiences/user-experiences-card';

const school = (name: string, id: number) => new UserEducation({ id, school: name, degree: 'BSc' });
const job = (title: string, id: number) =>
  new UserExperience({ id, jobTitle: title, company: 'Acme', startMonth: 1, startYear: 2020 });

async function cardOver(card: 'educations' | 'experiences', failing = false) {
  const member = LumbroUser.empty.copyWith({
    username: 'dana',
    userEducations: [school('First', 1), school('Second', 2), school('Third', 3)],
    userExperiences: [job('Founder', 4), job('Advisor', 5)],
  });
  const controller = new ProfileController({
    repository: {
      getUserProfile: () => (failing ? Promise.reject(new Error('down')) : Promise.resolve(member)),
      updateProfile: (saved) => Promise.resolve(saved),
      updateProfileStatusToSkipped: () => Promise.resolve(member),
      fetchDetailsFromLinkedin: (asked) => Promise.resolve(asked),
    },
    auth: { setUpdatedLumbroUser: () => Promise.resolve() },
    madeFor: new AuthenticationState({ status: AuthenticationStatus.authenticated, user: member }),
    mixpanel: { trackEvent: () => undefined },
    firebaseAnalytics: { logEvent: () => undefined },
  });
  // Awaited before the render, so that lookups which do not wait find the rows, or the failure
  // text, at once.
  await controller.fetchCurrentUser();
  renderWithApp(card === 'educations' ? <UserEducationsCard /> : <UserExperiencesCard />, {
    overrides: [overrideWithValue(profileControllerProvider, controller)],
  });
  // Reads the controller's state anew at each call, so a test sees the copy as it stands after its
  // clicks.
  const copy = () => {
    if (controller.state.status !== 'data') throw new Error('The copy is not loaded.');
    return controller.state.value;
  };
  return { copy };
}

async function openMenuOf(rowText: string, choice: 'Edit' | 'Delete') {
  // The row's menu button has the same label as those of the other rows, so the search for it is
  // narrowed to the list item around the text.
  const row = screen.getByText(rowText).closest('li');
  if (!row) throw new Error(`No row shows ${rowText}.`);
  await userEvent.click(within(row).getByRole('button', { name: editDeleteMenuLabel }));
  await userEvent.click(await screen.findByRole('menuitem', { name: choice }));
}

describe('the education and experience cards', () => {
  it('edit an entry by its place in the whole list, deleted entries included', async () => {
    const { copy } = await cardOver('educations');
    await openMenuOf('First', 'Delete');
    // With First deleted, Second is the top row on screen but still has position 1. An edit by
    // visible place would land on position 0 and overwrite the deleted entry.
    await openMenuOf('Second', 'Edit');
    const sheet = within(await screen.findByRole('dialog', { name: educationTexts.editTitle }));
    const field = sheet.getByRole('textbox', { name: /^School/ });
    await userEvent.clear(field);
    await userEvent.type(field, 'Second, renamed');
    await userEvent.click(sheet.getByRole('button', { name: educationTexts.save }));

    // The deleted entry is still in the copy, flagged and in its old place; only the screen drops
    // it.
    expect(copy().userEducations?.map((entry) => [entry.school, entry.deleted])).toEqual([
      ['First', true],
      ['Second, renamed', false],
      ['Third', false],
    ]);
    expect(screen.queryByText('First')).not.toBeInTheDocument();
  });

  it('add an entry at the end, and a dismissed sheet changes nothing', async () => {
    const { copy } = await cardOver('experiences');
    await userEvent.click(screen.getByRole('button', { name: addButtonLabel }));
    await userEvent.keyboard('{Escape}');
    // Pressing add opens a sheet over a blank entry but puts nothing in the list, so the two jobs
    // are all there is after Escape.
    expect(copy().userExperiences).toHaveLength(2);

    // Waits for the button, since a Material UI modal hides the rest of the page from role queries
    // until it has closed.
    await userEvent.click(await screen.findByRole('button', { name: addButtonLabel }));
    const sheet = within(await screen.findByRole('dialog', { name: experienceTexts.addTitle }));
    await userEvent.type(sheet.getByRole('textbox', { name: /^Job Title/ }), 'Mentor');
    await userEvent.click(sheet.getByRole('button', { name: experienceTexts.add }));

    expect(copy().userExperiences?.map((entry) => entry.jobTitle)).toEqual(['Founder', 'Advisor', 'Mentor']);
    expect(await screen.findByText('Mentor')).toBeInTheDocument();
  });

  it.each([
    { card: 'educations', text: educationTexts.cardFailure },
    { card: 'experiences', text: experienceTexts.cardFailure },
  ] as const)('the $card card shows its failure when the copy could not be loaded', async ({ card, text }) => {
    await cardOver(card, true);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
