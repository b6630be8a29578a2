import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { overrideWith } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { lumbroApiClientProvider, streamingApiControllerProvider } from '#/services/networking/providers';
import { renderWithApp } from '#/test/render-with-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { CreateProfilePage } from './create-profile-page';
import { invalidLinkedInLinkMessage } from './linked-in-import/linked-in-link';
import {
  addManuallyText,
  cantFindMeLabel,
  companyLabel,
  fetchProfileLabel,
  firstNameLabel,
  lastNameLabel,
  linkFieldLabel,
  noProfileFoundText,
  personalizeLabel,
  searchFailedText,
  showMoreLabel,
  skipLabel,
  thatsMeLabel,
} from './linked-in-import/texts';
import { linkedInImportedMessage, linkedInImportFailedMessage, profileLoadFailedMessage, skipFailedMessage } from './texts';

import { dataOf } from '#server/testing';

class BackendDown extends Error {}

/**
 * Asks the backend's own endpoint, so the page is signed in with the same data the server holds. A
 * null member is passed on as undefined.
 */
async function demoMember(backend: StandInBackend): Promise<LumbroUser> {
  return LumbroUser.fromJson(dataOf(await backend.server.get('/lumbro_users/me', backend.member ?? undefined)));
}

/** The page over the stand-in backend as the demo member; `repository` replaces some of its operations. */
async function openPage(options: { repository?: Partial<LumbroRepository> } = {}) {
  const backend = await standInBackend();
  const member = await demoMember(backend);
  // `Object.assign` puts the replacements on the instance itself, where they shadow the methods of
  // the class; operations not named keep their real code. Without a `repository` option the source
  // is undefined, which `Object.assign` ignores.
  const repository = overrideWith(lumbroRepoProvider, (ref) =>
    Object.assign(
      new LumbroRepository(ref.read(streamingApiControllerProvider), ref.read(lumbroApiClientProvider)),
      options.repository,
    ),
  );
  const view = renderWithApp(<CreateProfilePage />, {
    initialEntries: ['/profile/create'],
    auth: new AuthenticationState({ status: AuthenticationStatus.authenticated, user: member }),
    overrides: [...backend.overrides, repository],
  });
  return { ...view, backend, member, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The name fields are cleared first because the form opens with the member's names, which typing
 * would extend. The company starts empty and needs no clearing. Waiting for the outcome is left to
 * the caller, as it differs between tests.
 */
async function search(user: ReturnType<typeof userEvent.setup>, first: string, last: string, company: string) {
  await user.clear(field(firstNameLabel));
  await user.type(field(firstNameLabel), first);
  await user.clear(field(lastNameLabel));
  await user.type(field(lastNameLabel), last);
  await user.type(field(companyLabel), company);
  await user.click(button(personalizeLabel));
}

/**
 * Expects the link field to be on screen already. The tests get there by a search that finds
 * nobody, or by turning down the profiles found.
 */
async function fetchFromLink(user: ReturnType<typeof userEvent.setup>, link: string) {
  await user.clear(field(linkFieldLabel));
  await user.type(field(linkFieldLabel), link);
  await user.click(button(fetchProfileLabel));
}

describe('the create-profile page', () => {
  it('shows a spinner until the member is loaded, then the form with the member’s names', async () => {
    const { member } = await openPage();
    // Checked without waiting, since the spinner is there only until the member has loaded.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('textbox', { name: firstNameLabel })).toHaveValue(member.firstName);
    expect(field(lastNameLabel)).toHaveValue(member.lastName);
    expect(field(companyLabel)).toHaveValue('');
    expect(button(personalizeLabel)).toBeDisabled();
  });

  it('shows a failed load with a way to try again', async () => {
    // Counts the loads so that the first fails: `calls++` yields the old count, so the first call
    // sees 0 and rejects, and the retry sees 1 and resolves with Dana.
    let calls = 0;
    const { user } = await openPage({
      repository: {
        getUserProfile: () =>
          calls++ === 0 ? Promise.reject(new BackendDown()) : Promise.resolve(LumbroUser.empty.copyWith({ firstName: 'Dana' })),
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(profileLoadFailedMessage);
    await user.click(button('Try again'));
    expect(await screen.findByRole('textbox', { name: firstNameLabel })).toHaveValue('Dana');
  });

  it('finds five profiles, shows three until "Show more", and imports the one confirmed', async () => {
    const { user, location, member } = await openPage();
    await screen.findByRole('textbox', { name: firstNameLabel });
    await search(user, 'Ravi', 'Kumar', 'Tasklane');

    // The same element is queried again after "Show more", so the group has to stay mounted while
    // its list grows from 3 to 5.
    const found = await screen.findByRole('group', { name: 'LinkedIn profiles found' });
    expect(within(found).getAllByRole('checkbox')).toHaveLength(3);
    expect(button(thatsMeLabel)).toBeDisabled();
    await user.click(button(showMoreLabel));
    expect(within(found).getAllByRole('checkbox')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: showMoreLabel })).not.toBeInTheDocument();

    const [first, second] = within(found).getAllByRole('checkbox');
    // Two clicks on one box choose it and then clear it, which must leave the confirm button
    // disabled. The first profile is the one imported.
    await user.click(second as HTMLElement);
    await user.click(second as HTMLElement);
    expect(button(thatsMeLabel)).toBeDisabled();
    await user.click(first as HTMLElement);
    await user.click(button(thatsMeLabel));

    await waitFor(() => expect(location()).toBe(`/u/${member.username}`));
    expect(await screen.findByText(linkedInImportedMessage)).toBeInTheDocument();
  });

  it('offers the typed link when nobody is found, and refuses a link that is not a LinkedIn profile', async () => {
    const { user, backend } = await openPage();
    await screen.findByRole('textbox', { name: firstNameLabel });
    await search(user, 'Zed', 'Nobody', 'Nowhere');
    // The page shows both texts as one string in one element, hence the joined match.
    expect(await screen.findByText(noProfileFoundText + addManuallyText)).toBeInTheDocument();

    // Has the `/in/` path of a profile but another host, so a matching path must not be enough to
    // pass the check.
    await fetchFromLink(user, 'https://evil.example/in/zed');
    expect(await screen.findByText(invalidLinkedInLinkMessage)).toBeInTheDocument();
    const before = dataOf(await backend.server.get('/lumbro_users/me', backend.member ?? undefined));
    expect(before.linked_in).not.toBe('https://evil.example/in/zed');
  });

  it('keeps the member on the page with the form again when the profile cannot be read', async () => {
    const { user, location } = await openPage();
    await screen.findByRole('textbox', { name: firstNameLabel });
    await search(user, 'Ravi', 'Kumar', 'Tasklane');
    await user.click(await screen.findByRole('button', { name: cantFindMeLabel }));
    // Well formed, so it passes the link check and the failure comes from the import itself.
    await fetchFromLink(user, 'https://www.linkedin.com/in/private-founder');

    expect(await screen.findByText(linkedInImportFailedMessage)).toBeInTheDocument();
    expect(await screen.findByRole('textbox', { name: firstNameLabel })).toBeInTheDocument();
    expect(location()).toBe('/profile/create');
  });

  it('tells of a failed search instead of saying nobody was found', async () => {
    const { user } = await openPage({ repository: { getLinkedInProfileSuggestions: () => Promise.reject(new BackendDown()) } });
    await screen.findByRole('textbox', { name: firstNameLabel });
    await search(user, 'Ravi', 'Kumar', 'Tasklane');
    expect(await screen.findByRole('alert')).toHaveTextContent(searchFailedText + addManuallyText);
    // With `exact: false` the text is matched as a substring, so it would be found even when
    // joined to the hint, as it is when nobody was found.
    expect(screen.queryByText(noProfileFoundText, { exact: false })).not.toBeInTheDocument();
  });

  it('skips to "/" and leaves the stage skipped', async () => {
    const { user, location, backend } = await openPage();
    await user.click(await screen.findByRole('button', { name: skipLabel }));
    // Waits for the route before reading the backend, so the skip has gone through by the time its
    // stored stage is checked.
    await waitFor(() => expect(location()).toBe('/'));
    expect(dataOf(await backend.server.get('/lumbro_users/me', backend.member ?? undefined)).onboarding_stage).toBe('skipped');
  });

  it('keeps the names typed in the form on the profile when the member skips', async () => {
    const { user, location, backend } = await openPage();
    await screen.findByRole('textbox', { name: firstNameLabel });
    await user.clear(field(firstNameLabel));
    // Typed with a space on each side while the stored name below is "Nila", so the names must be
    // trimmed on the way. `full_name` must follow the two new names as well.
    await user.type(field(firstNameLabel), ' Nila ');
    await user.clear(field(lastNameLabel));
    await user.type(field(lastNameLabel), 'Rao');
    await user.click(button(skipLabel));
    await waitFor(() => expect(location()).toBe('/'));

    const stored = dataOf(await backend.server.get('/lumbro_users/me', backend.member ?? undefined));
    expect(stored).toMatchObject({ first_name: 'Nila', last_name: 'Rao', full_name: 'Nila Rao', onboarding_stage: 'skipped' });
  });

  it('keeps the typed names in the form once a LinkedIn fill was refused, and skips with them', async () => {
    const { user, location, backend } = await openPage();
    await screen.findByRole('textbox', { name: firstNameLabel });
    await search(user, 'Nila', 'Rao', 'Nowhere Ltd');
    expect(await screen.findByText(noProfileFoundText + addManuallyText)).toBeInTheDocument();
    await fetchFromLink(user, 'https://www.linkedin.com/in/private-founder');
    expect(await screen.findByText(linkedInImportFailedMessage)).toBeInTheDocument();
    // The form comes back with what was typed, not with the names first loaded for the member, and
    // the skip below must store those same names.
    expect(await screen.findByRole('textbox', { name: firstNameLabel })).toHaveValue('Nila');

    await user.click(await screen.findByRole('button', { name: skipLabel }));
    await waitFor(() => expect(location()).toBe('/'));
    expect(dataOf(await backend.server.get('/lumbro_users/me', backend.member ?? undefined))).toMatchObject({
      full_name: 'Nila Rao',
    });
  });

  it('keeps the form after a failed skip and says so', async () => {
    const { user, location } = await openPage({
      repository: { updateProfileStatusToSkipped: () => Promise.reject(new BackendDown()) },
    });
    await user.click(await screen.findByRole('button', { name: skipLabel }));
    expect(await screen.findByText(skipFailedMessage)).toBeInTheDocument();
    // A failed skip must not leave the button locked, or the member could not try again.
    expect(screen.getByRole('button', { name: skipLabel })).toBeEnabled();
    expect(location()).toBe('/profile/create');
  });
});
