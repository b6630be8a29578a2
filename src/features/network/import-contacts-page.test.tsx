import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Environment } from '#/common/environment';
import { overrideWithValue } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser, OnboardingStage } from '#/models/lumbro-user';
import { MemoryOutsideApp, outsideAppOpenerProvider } from '#/platform/outside-app';
import type { AppPlatform } from '#/platform/platform';
import { appPlatformProvider } from '#/platform/platform';
import type { GoogleAccount, GoogleSignIn } from '#/platform/social-sign-in/google';
import { googleContactsScopes, LocalGoogleSignIn } from '#/platform/social-sign-in/google';
import { createSocialSignIn, socialSignInProvider } from '#/platform/social-sign-in/social-sign-in';
import { noSignInSettings } from '#/platform/social-sign-in/test-fixtures';
import type { AuthController } from '#/state/session/auth-controller';
import { authControllerProvider } from '#/state/session/auth-controller';
import { FakeAuthController, guest } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { ImportContactsPage } from './import-contacts-page';
import { invitationSubject } from './invitation';
import { contactsTexts } from './texts';

import { localAddressBook } from '#server/seed/network';

beforeAll(() => Environment.load('API_BASE_URL=https://api.lumbro.test\nAPP_WEB_URL=https://www.lumbro.test\n'));

/** The sign-in controller of a member on the contacts screen: it takes the member record it is given. */
class ContactsAuth extends FakeAuthController {
  readonly updates: LumbroUser[] = [];

  constructor(stage: OnboardingStage) {
    super(
      new AuthenticationState({
        status: AuthenticationStatus.authenticated,
        user: LumbroUser.empty.copyWith({ id: 1, username: 'danademo', emailConfirmed: true, onboardingStage: stage }),
      }),
    );
    void this.initializeAuthStatus();
  }

  override setUpdatedLumbroUser(user: LumbroUser): Promise<void> {
    this.updates.push(user);
    return Promise.resolve();
  }
}

interface Options {
  readonly stage?: OnboardingStage;
  readonly google?: GoogleSignIn;
  readonly platform?: AppPlatform;
  readonly imported?: boolean;
}

async function showContacts(backend: StandInBackend, options: Options = {}) {
  if (options.imported) backend.server.store.addressBooks.set(1, structuredClone([...localAddressBook]));
  const auth = new ContactsAuth(options.stage ?? OnboardingStage.completed);
  const outside = new MemoryOutsideApp();
  const google = options.google ?? new LocalGoogleSignIn();
  const view = renderWithApp(<ImportContactsPage />, {
    initialEntries: ['/contacts'],
    overrides: [
      ...backend.overrides,
      overrideWithValue(authControllerProvider, auth as unknown as AuthController),
      overrideWithValue(socialSignInProvider, {
        ...createSocialSignIn({ platform: 'web', settings: noSignInSettings, local: true }),
        google,
      }),
      overrideWithValue(outsideAppOpenerProvider, outside.open),
      overrideWithValue(appPlatformProvider, options.platform ?? 'web'),
    ],
  });
  await screen.findByRole('button', { name: contactsTexts.importFromGoogle });
  return { view, auth, outside };
}

const contactList = () => screen.getByRole('list', { name: /Your contacts/ });
const importButton = () => screen.getByRole('button', { name: contactsTexts.importFromGoogle });

describe('the contact import', () => {
  it('shows members with their connect control, the others with an invitation, and counts them all', async () => {
    const backend = await standInBackend();
    await showContacts(backend, { imported: true });
    expect(await screen.findByRole('heading', { name: contactsTexts.yourContacts(localAddressBook.length) })).toBeInTheDocument();

    // Priya is connected with the demo member, Kabir asks to connect, Rohan is a stranger.
    const priya = within(contactList()).getByRole('region', { name: 'Priya Raman' });
    expect(await within(priya).findByText('Connected')).toBeInTheDocument();
    const kabir = within(contactList()).getByRole('region', { name: 'Kabir Singh' });
    expect(await within(kabir).findByRole('button', { name: 'Accept' })).toBeInTheDocument();
    const rohan = within(contactList()).getByRole('region', { name: 'Rohan Das' });
    expect(await within(rohan).findByRole('button', { name: 'Connect' })).toBeInTheDocument();

    const invites = within(contactList()).getAllByRole('button', { name: /^Invite / });
    expect(invites.map((button) => [button.getAttribute('aria-label'), (button as HTMLButtonElement).disabled])).toEqual([
      ['Invite Asha Menon', false],
      ['Invite Vivek Shah', false],
      ['Invite Neha Gupta', false],
      ['Invite Zoë & Ålex D’Souza', false],
      ['Invite Old classmate', true],
      [`Invite ${contactsTexts.unnamed}`, false],
    ]);
  });

  const invitation =
    'I have started learning and lumbroing. Start your learning journey on lumbro: https://www.lumbro.test/signup';

  it.each([
    [
      'by mail, on the web, to the first address with each part escaped',
      'web',
      'Zoë & Ålex D’Souza',
      'mailto:zoe%26alex%3Fteam@mail.example',
    ],
    ['by mail on a phone too, to the first address', 'android', 'Asha Menon', 'mailto:asha.menon@mail.example'],
    ['by messenger on a phone, to the first number', 'ios', 'Vivek Shah', 'whatsapp://send'],
  ] as const)('sends an invitation %s', async (_case, platform, name, start) => {
    const backend = await standInBackend();
    const { view, outside } = await showContacts(backend, { imported: true, platform });
    await userEvent.click(await screen.findByRole('button', { name: `Invite ${name}` }));
    await waitFor(() => expect(outside.opened).toHaveLength(1));
    expect(view.app.share.shared).toEqual([]);
    const [link = ''] = outside.opened;
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(link.slice(0, link.indexOf('?'))).toBe(start);
    if (name === 'Vivek Shah') {
      expect([...query.entries()]).toEqual([
        ['phone', '919850055555'],
        ['text', invitation],
      ]);
    } else {
      expect([...query.entries()]).toEqual([
        ['subject', invitationSubject],
        ['body', invitation],
      ]);
    }
    expect(view.app.mixpanel.events.map((event) => event.name)).toContain('APP_BUTTON_CLICK_INVITE_USER');
  });

  it('hands an invitation by message to the share sheet where no messenger link can open', async () => {
    const backend = await standInBackend();
    const { view, outside } = await showContacts(backend, { imported: true, platform: 'web' });
    await userEvent.click(await screen.findByRole('button', { name: 'Invite Vivek Shah' }));
    await waitFor(() => expect(view.app.share.shared).toEqual([{ text: invitation, url: 'https://www.lumbro.test/signup' }]));
    expect(outside.opened).toEqual([]);
  });

  it('offers "Skip" in the contacts step while the list is empty, then "Continue" to the profile after an import', async () => {
    const backend = await standInBackend();
    const google = new LocalGoogleSignIn();
    const { view } = await showContacts(backend, { stage: OnboardingStage.contacts, google });
    expect(screen.getByRole('button', { name: contactsTexts.skip })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: contactsTexts.continue })).toBeNull();

    await userEvent.click(importButton());
    expect(await screen.findByRole('button', { name: contactsTexts.continue })).toBeInTheDocument();
    expect(google.scopesAsked).toEqual(googleContactsScopes);
    expect(screen.queryByRole('button', { name: contactsTexts.skip })).toBeNull();
    expect(backend.server.store.members.get(1)?.profile.onboarding_stage).toBe('completed');

    await userEvent.click(screen.getByRole('button', { name: contactsTexts.continue }));
    await waitFor(() => expect(view.location()).toBe('/u/danademo'));
  });

  it('ends the contacts step on "Skip" and goes home', async () => {
    const backend = await standInBackend();
    const member = backend.server.store.members.get(1);
    if (member) member.profile.onboarding_stage = 'contacts';
    const { view, auth } = await showContacts(backend, { stage: OnboardingStage.contacts });
    await userEvent.click(screen.getByRole('button', { name: contactsTexts.skip }));
    await waitFor(() => expect(view.location()).toBe('/'));
    expect(auth.updates.map((user) => user.onboardingStage)).toEqual([OnboardingStage.completed]);
  });

  it('tells a failed skip and stays', async () => {
    const backend = await standInBackend();
    const { view } = await showContacts(backend, { stage: OnboardingStage.contacts });
    await backend.storage.setAuthToken(JSON.stringify({ authentication_token: 'revoked', email: 'demo@lumbro.test' }));
    await userEvent.click(screen.getByRole('button', { name: contactsTexts.skip }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This step could not be skipped.');
    expect(view.location()).toBe('/contacts');
  });

  it('shows neither "Skip" nor "Continue" outside the contacts step', async () => {
    const backend = await standInBackend();
    await showContacts(backend, { imported: true });
    await screen.findByRole('list', { name: /Your contacts/ });
    expect(screen.queryByRole('button', { name: contactsTexts.skip })).toBeNull();
    expect(screen.queryByRole('button', { name: contactsTexts.continue })).toBeNull();
  });

  const account = (accessToken: string | null): GoogleAccount => ({
    id: 'g',
    email: 'g@mail.example',
    displayName: null,
    photoUrl: null,
    authentication: () => Promise.resolve({ idToken: null, accessToken }),
  });
  const googleAnswering = (answer: GoogleAccount | null): GoogleSignIn => ({
    signIn: () => Promise.resolve(answer),
    signOut: () => Promise.resolve(),
  });

  it.each([
    ['a closed sign-in', googleAnswering(null), 'The Google sign-in was closed, so no contacts were imported.'],
    ['a sign-in without access', googleAnswering(account(null)), 'Google gave no access to your contacts'],
    ['a token the backend refuses', googleAnswering(account('forged')), 'Your contacts could not be imported.'],
  ])('tells %s and keeps the list shown before', async (_case, google, message) => {
    const backend = await standInBackend();
    await showContacts(backend, { stage: OnboardingStage.contacts, google });
    await userEvent.click(importButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(importButton()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: contactsTexts.skip })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: /Your contacts/ })).toBeNull();
  });

  it('shows the failure text when the contacts cannot be fetched', async () => {
    const backend = await standInBackend({ signedIn: false });
    const auth = new ContactsAuth(OnboardingStage.completed);
    renderWithApp(<ImportContactsPage />, {
      overrides: [...backend.overrides, overrideWithValue(authControllerProvider, auth as unknown as AuthController)],
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(contactsTexts.failure);
  });

  it('shows the previous member’s contacts no more after a sign-out', async () => {
    const backend = await standInBackend();
    const { auth } = await showContacts(backend, { imported: true });
    await screen.findByRole('list', { name: /Your contacts/ });
    await backend.storage.removeAuthToken();
    act(() => auth.publish(guest));
    await waitFor(() => expect(screen.queryByRole('list', { name: /Your contacts/ })).toBeNull());
    expect(screen.queryByText('Asha Menon')).toBeNull();
  });
});
