import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { matchRoutes } from 'react-router';

import { overrideWith } from '#/common/providers';
import { connectionTexts } from '#/features/connections/texts';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { paths, routes } from '#/navigation';
import { GetUserProfileFailure } from '#/repositories/lumbro-failures';
import { lumbroRepoProvider } from '#/repositories/providers';
import { guest } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { ProfileController, profileControllerProvider } from './profile-controller';
import { ProfilePage } from './profile-page';
import { demoMemberSignedIn } from './profile-test-kit';
import { profileTexts } from './profile-texts';

const priya = { id: 2, username: 'priyaraman', fullName: 'Priya Raman' };

/**
 * The two branches return different things: a guest's result has `backend` added to the view, a
 * member's has everything from the demo sign-in. `showReadyDialog` has no effect for a guest.
 */
async function openProfile(username: string, options: { guest?: boolean; showReadyDialog?: boolean } = {}) {
  if (options.guest) {
    const backend = await standInBackend({ signedIn: false });
    const view = renderWithApp(<ProfilePage username={username} />, { auth: guest, overrides: backend.overrides });
    return { ...view, backend };
  }
  const signedIn = await demoMemberSignedIn();
  // The page is told whom to show by its prop; the initial entry only gives the router the
  // matching address, encoded as a path segment.
  const view = renderWithApp(<ProfilePage username={username} showReadyDialog={options.showReadyDialog} />, {
    initialEntries: [`/u/${encodeURIComponent(username)}`],
    ...signedIn.options,
  });
  return { ...view, ...signedIn };
}

/**
 * Waits for the heading to appear, so awaiting it doubles as waiting for the load.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name });

describe('the profile page', () => {
  it("shows another member's header, experiences and educations, with the connect control and no edit", async () => {
    const { app } = await openProfile(priya.username);
    await heading(priya.fullName);

    // Queries are confined to one section, since both list their entries on the same page and a
    // heading or date could otherwise come from the wrong one.
    const experience = within(screen.getByRole('region', { name: profileTexts.experience }));
    expect(experience.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Co-founder & CEO',
      'Co-founder',
    ]);
    expect(experience.getByText('2014 - 2019')).toBeInTheDocument();
    // Only the ending is matched: an experience without an end reads as lasting until the present.
    expect(experience.getByText(/ - Present$/)).toBeInTheDocument();
    expect(experience.getByText('Self Employed')).toBeInTheDocument();
    const education = within(screen.getByRole('region', { name: profileTexts.education }));
    expect(education.getByText('BCom, Finance')).toBeInTheDocument();
    expect(education.getByText('First Class')).toBeInTheDocument();

    // Awaited separately, because the connection status may arrive later than the profile itself.
    expect(await screen.findByText(connectionTexts.connected)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: profileTexts.edit })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: profileTexts.share }));
    // The whole list is compared, so a single click must share exactly once. The link inside the
    // text is built from the username, not the id.
    expect(app.share.shared).toEqual([
      {
        text: `Check out ${priya.fullName}'s profile on lumbro:\nhttps://lumbro.example/u/priyaraman`,
        url: expect.any(String) as string,
      },
    ]);
  });

  it("offers editing on the member's own profile and shows no connect control", async () => {
    const { app, location } = await openProfile('danademo');
    // Needed before the absence checks below, which would pass trivially on a page that has not
    // loaded yet.
    await heading('Dana Demo');

    expect(screen.queryByRole('button', { name: connectionTexts.connect })).not.toBeInTheDocument();
    // The connect control's loading indicator has to be missing as well, otherwise a control still
    // on its way would look like none at all.
    expect(screen.queryByRole('progressbar', { name: connectionTexts.loading })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: profileTexts.edit }));

    expect(location()).toBe('/profile/edit');
    // Looks for the event among all recorded ones, so other tracking on the page does not disturb
    // the check.
    expect(app.mixpanel.events.map((event) => event.name)).toContain('APP_BUTTON_CLICK_EDIT_PROFILE');
  });

  it('shows a guest the connect control, which asks to sign in', async () => {
    await openProfile(priya.username, { guest: true });
    await heading(priya.fullName);

    expect(screen.getByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: profileTexts.edit })).not.toBeInTheDocument();
  });

  it('opens the network of the member from the count of connections', async () => {
    const { location } = await openProfile(priya.username);
    await heading(priya.fullName);
    // The pattern accepts any number, which keeps the test independent of how many connections are
    // seeded.
    await userEvent.click(screen.getByRole('button', { name: /^\d+ connections$/ }));

    // The network is addressed by member id, here `/network/2`, although the profile was opened by
    // username.
    expect(location()).toBe(`/network/${priya.id}`);
  });

  it('makes buttons only of web links and shows any other link as text', async () => {
    const signedIn = await demoMemberSignedIn();
    // The stored record is changed directly, before rendering, so the page receives these links
    // with its first load.
    const profile = signedIn.backend.server.store.members.get(priya.id)?.profile;
    if (!profile) throw new Error('No seeded member 2.');
    // Four cases in one member: an empty link, an absent one, a web address, and one with a scheme
    // that would run script if opened. Only the web address may become a button.
    Object.assign(profile, {
      website: '',
      linked_in: null,
      github: 'https://github.example/priya',
      twitter: 'javascript:alert(1)',
    });
    renderWithApp(<ProfilePage username={priya.username} />, signedIn.options);
    await heading(priya.fullName);

    expect(screen.getByRole('button', { name: 'GitHub' })).toBeInTheDocument();
    for (const name of ['Website', 'LinkedIn', 'Twitter']) expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    // The refused link is still shown, but as plain text with its label, so nothing can be
    // clicked.
    expect(screen.getByText('Twitter: javascript:alert(1)')).toBeInTheDocument();
  });

  // Space, slash, question mark and percent sign each mean something in a URL. Unencoded,
  // `ana/maria` would be two path segments, `?maria=1` would be cut off as a query, and the bare
  // `%` in `50%` could not be decoded.
  it.each(['ana maria', 'ana/maria', 'ana?maria=1', '50%'])('reaches the member named %j', async (username) => {
    // The route gives the page the name its link was built from.
    expect(matchRoutes([{ path: routes.profile.path }], paths.profile(username))?.[0]?.params.username).toBe(username);

    const signedIn = await demoMemberSignedIn();
    const account = signedIn.backend.server.store.members.get(priya.id);
    if (!account) throw new Error('No seeded member 2.');
    // Renames the seeded member before rendering. The full name stays as it was, so the usual
    // heading still identifies the right person.
    account.profile.username = username;
    renderWithApp(<ProfilePage username={username} />, signedIn.options);

    expect(await heading(priya.fullName)).toBeInTheDocument();
  });

  it('says so when there is no member of that username', async () => {
    await openProfile('nobody-here');
    expect(await screen.findByText(profileTexts.notFound)).toBeInTheDocument();
    // The message must replace the loading indicator, not appear beside it.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('offers a retry when the profile could not be loaded, and shows the member it then finds', async () => {
    const signedIn = await demoMemberSignedIn();
    // Kept outside the provider override, so the count would carry on even if the controller were
    // created again.
    let attempts = 0;
    const overrides = [
      ...signedIn.options.overrides,
      overrideWith(profileControllerProvider, (ref) => {
        const repository = ref.read(lumbroRepoProvider);
        return new ProfileController({
          repository: {
            ...repository,
            getUserProfile: (username) => {
              attempts += 1;
              // Attempt 1 fails; attempt 2, started by the retry button, goes through to the
              // backend.
              return attempts === 1 ? Promise.reject(new GetUserProfileFailure()) : repository.getUserProfile(username);
            },
          },
          auth: { setUpdatedLumbroUser: () => Promise.resolve() },
          madeFor: new AuthenticationState({ status: AuthenticationStatus.authenticated, user: LumbroUser.empty }),
          mixpanel: { trackEvent: () => undefined },
          firebaseAnalytics: { logEvent: () => undefined },
        });
      }),
    ];
    renderWithApp(<ProfilePage username={priya.username} />, { ...signedIn.options, overrides });

    expect(await screen.findByRole('alert')).toHaveTextContent(new GetUserProfileFailure().message);
    await userEvent.click(screen.getByRole('button', { name: profileTexts.retry }));

    expect(await heading(priya.fullName)).toBeInTheDocument();
  });

  it('greets a member who has just finished onboarding once the profile has loaded', async () => {
    await openProfile('danademo', { showReadyDialog: true });

    const dialog = await screen.findByRole('dialog', { name: profileTexts.ready });
    // While the dialog is open the page behind it is hidden from the accessibility tree, so the
    // heading is found only with `hidden: true`. Its text shows that the profile had loaded by the
    // time of the greeting.
    expect(screen.getByRole('heading', { level: 1, hidden: true })).toHaveTextContent('Dana Demo');
    expect(within(dialog).getByText(profileTexts.ready)).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Closing may take more than one render, so the absence is polled for instead of being checked
    // at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
