import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LumbroUser, UserEducation, UserExperience } from '#/models/lumbro-user';
import { renderWithApp } from '#/test/render-with-app';
import { editDeleteMenuLabel } from '#/widgets/edit-delete-pop-menu';
import { addButtonLabel } from '#/widgets/tiled-list-in-card';

import { EditProfilePage } from './edit-profile-page';
import { editProfileTexts } from './edit-profile-texts';
import { isSaveEnabled } from './is-save-enabled';
import { fetchProfileLabel, linkFieldLabel } from './linked-in-import/texts';
import { importFromLinkedInTexts } from './profile-cards/import-from-linked-in-bottom-sheet';
import { basicDetailsTexts } from './profile-cards/profile-card-texts';
import { profileControllerProvider } from './profile-controller';
import { demoMemberSignedIn } from './profile-test-kit';
import { linkedInImportedMessage } from './texts';
import { educationTexts } from './user-educations/texts';
import { whyShareDataTexts } from './why-share-data-modal';

const education = (deleted = false) => new UserEducation({ id: 1, school: 'NID', degree: 'BDes', deleted });
const experience = (deleted = false) =>
  new UserExperience({ id: 2, jobTitle: 'Founder', startMonth: 1, startYear: 2020, deleted });
const member = LumbroUser.empty.copyWith({ country: 'India', userEducations: [education()], userExperiences: [experience()] });

describe('whether a profile can be saved', () => {
  it.each([
    { case: 'a country, one education and one experience', member, can: true },
    { case: 'an empty country', member: member.copyWith({ country: '' }), can: true },
    { case: 'no country', member: member.copyWith({ country: null }), can: false },
    { case: 'no education list', member: member.copyWith({ userEducations: null }), can: false },
    { case: 'no experiences', member: member.copyWith({ userExperiences: [] }), can: false },
    { case: 'only a deleted education', member: member.copyWith({ userEducations: [education(true)] }), can: false },
    {
      case: 'a deleted and a kept education',
      member: member.copyWith({ userEducations: [education(true), education()] }),
      can: true,
    },
    { case: 'only a deleted experience', member: member.copyWith({ userExperiences: [experience(true)] }), can: false },
  ])('$case: $can', ({ member: given, can }) => expect(isSaveEnabled(given)).toBe(can));
});

async function openEditor() {
  const signedIn = await demoMemberSignedIn();
  const view = renderWithApp(<EditProfilePage />, { ...signedIn.options, initialEntries: ['/profile/edit'] });
  const save = () => screen.getByRole('button', { name: editProfileTexts.save });
  await waitFor(() => expect(save()).toBeEnabled());
  return { ...view, ...signedIn, save };
}

// A paste rather than key by key: each key would redraw the whole editor.
async function typeInto(field: HTMLElement, text: string) {
  await userEvent.click(field);
  await userEvent.paste(text);
}

const educationCard = () => within(screen.getByRole('list', { name: educationTexts.cardTitle }));

describe('the edit-profile page', () => {
  it('keeps "Save Changes" disabled while the copy loads, then follows the educations left', async () => {
    const signedIn = await demoMemberSignedIn();
    renderWithApp(<EditProfilePage />, signedIn.options);
    const save = screen.getByRole('button', { name: editProfileTexts.save });
    expect(save).toBeDisabled();
    await waitFor(() => expect(save).toBeEnabled());

    await userEvent.click(educationCard().getByRole('button', { name: editDeleteMenuLabel }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    expect(save).toBeDisabled();
    expect(await screen.findByRole('list', { name: educationTexts.cardTitle })).not.toHaveTextContent(/\S/);

    await userEvent.click(screen.getAllByRole('button', { name: addButtonLabel })[0] as HTMLElement);
    const sheet = within(screen.getByRole('dialog', { name: educationTexts.addTitle }));
    await typeInto(sheet.getByRole('textbox', { name: /^School/ }), 'City College');
    await typeInto(sheet.getByRole('textbox', { name: /^Degree/ }), 'BA');
    await userEvent.click(sheet.getByRole('button', { name: educationTexts.add }));

    expect(save).toBeEnabled();
    expect(await screen.findByRole('list', { name: educationTexts.cardTitle })).toHaveTextContent('City College');
  });

  it('saves the changed bio, opens the profile and says so', async () => {
    const { save, backend, app, location, member: demo } = await openEditor();
    const bio = screen.getByRole('textbox', { name: new RegExp(`^${basicDetailsTexts.bio}`) });
    await userEvent.clear(bio);
    await typeInto(bio, '  Now selling to cafés too. ');
    await userEvent.click(save());

    expect(await screen.findByText(editProfileTexts.saved)).toBeInTheDocument();
    expect(location()).toBe(`/u/${demo.username}`);
    expect(backend.server.store.members.get(demo.id)?.profile.description).toBe('Now selling to cafés too.');
    expect(app.mixpanel.events).toContainEqual({ name: 'APP_BUTTON_CLICK_PROFILE_SAVE_CHANGES', properties: { updated: true } });
  });

  it.each([
    { field: basicDetailsTexts.firstName, message: basicDetailsTexts.firstNameMissing, typed: '   ' },
    { field: basicDetailsTexts.lastName, message: basicDetailsTexts.lastNameMissing, typed: '' },
  ])('refuses a blank $field and sends nothing', async ({ field, message, typed }) => {
    const { save, app, backend, member: demo } = await openEditor();
    const input = screen.getByRole('textbox', { name: new RegExp(`^${field}`) });
    await userEvent.clear(input);
    if (typed) await typeInto(input, typed);
    await userEvent.click(save());

    expect(screen.getByText(message)).toBeInTheDocument();
    expect(app.mixpanel.events).toEqual([]);
    expect(backend.server.store.members.get(demo.id)?.profile.first_name).toBe(demo.firstName);
  });

  it('stays with the edits and says so when the backend refuses the save', async () => {
    const { save, backend, app, location, providers } = await openEditor();
    // The backend no longer offers the member's country.
    backend.server.store.places.delete('India');
    await userEvent.click(save());

    expect(await screen.findByText(editProfileTexts.notSaved)).toBeInTheDocument();
    expect(location()).toBe('/profile/edit');
    expect(providers.read(profileControllerProvider).state.status).toBe('data');
    expect(app.mixpanel.events).toContainEqual({ name: 'APP_BUTTON_CLICK_PROFILE_SAVE_CHANGES', properties: { updated: false } });
    expect(save()).toBeEnabled();
  });

  it('writes a ticked "Show on profile" into the copy', async () => {
    const { providers } = await openEditor();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Show on profile: Mobile Number' }));

    const copy = providers.read(profileControllerProvider).state;
    expect(copy.status === 'data' && copy.value.showPhoneNumberOnProfile).toBe(true);
  });

  it.each([
    { completed: false, shown: true },
    { completed: true, shown: false },
  ])('shows why details are asked for only while the profile is incomplete ($completed)', async ({ completed, shown }) => {
    const signedIn = await demoMemberSignedIn();
    const profile = signedIn.backend.server.store.members.get(signedIn.member.id)?.profile;
    if (profile) profile.profile_completed = completed;
    renderWithApp(<EditProfilePage />, signedIn.options);
    await waitFor(() => expect(screen.getByRole('button', { name: editProfileTexts.save })).toBeEnabled());

    expect(screen.queryByRole('button', { name: whyShareDataTexts.link }) !== null).toBe(shown);
  });

  it("fills the profile from the member's LinkedIn link and opens the filled profile", async () => {
    const { app, location, member: demo } = await openEditor();
    await userEvent.click(screen.getByRole('button', { name: importFromLinkedInTexts.title }));
    const sheet = within(await screen.findByRole('dialog', { name: importFromLinkedInTexts.title }));
    expect(sheet.getByRole('textbox', { name: linkFieldLabel })).toHaveValue(demo.linkedIn);
    await userEvent.click(sheet.getByRole('button', { name: fetchProfileLabel }));

    expect(await screen.findByText(linkedInImportedMessage)).toBeInTheDocument();
    expect(location()).toBe(`/u/${demo.username}`);
    expect(app.mixpanel.events.map((event) => event.name)).toEqual([
      'APP_BUTTON_CLICK_START_IMPORT_PROFILE_FROM_LINKEDIN',
      'APP_BUTTON_CLICK_IMPORT_RESUME_FROM_LINKEDIN',
      'APP_BUTTON_CLICK_IMPORT_PROFILE_FROM_LINKEDIN',
    ]);
  });

  it.each([basicDetailsTexts.username, 'Primary Email'])('does not let the member edit "%s"', async (name) => {
    await openEditor();
    expect(screen.getByRole('textbox', { name: new RegExp(`^${name}`) })).toBeDisabled();
  });
});
