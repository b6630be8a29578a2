/*
 * Renders the account page over a controller whose deletions stay pending until a test settles
 * them, so the busy, done and failed states can each be looked at in turn. A test opens the page
 * with renderPage, presses through the dialog, then resolves or rejects the recorded deletion and
 * waits for the page to follow. Resolving publishes the guest state, while rejecting leaves the
 * member published.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { DeleteAccountFailure } from '#/repositories/auth-failures';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred } from '#/state/lists/resource-test-fixtures';
import type { AuthController } from '#/state/session/auth-controller';
import { authControllerProvider } from '#/state/session/auth-controller';
import { FakeAuthController, guest } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { MyAccountPage, myAccountTexts } from './my-account-page';

const member = new AuthenticationState({
  status: AuthenticationStatus.authenticated,
  user: LumbroUser.empty.copyWith({ id: 7, fullName: 'Ana Diaz', email: 'ana@example.com' }),
});

/** The sign-in controller with a deletion the test answers by hand. */
class DeletingAuthController extends FakeAuthController {
  /**
   * One entry for each call of deleteAccount, in call order, so the length tells how many
   * deletions the page asked for.
   */
  readonly deletions: Deferred<void>[] = [];

  deleteAccount(): Promise<void> {
    const reply = deferred<void>();
    this.deletions.push(reply);
    // The guest is published only when the reply resolves, and before the page's own handlers run.
    // A rejection skips this callback and goes on to the page, so the member stays signed in.
    return reply.promise.then(() => this.publish(guest));
  }
}

function renderPage() {
  const auth = new DeletingAuthController(member);
  auth.publish(member);
  const view = renderWithApp(<MyAccountPage />, {
    overrides: [
      // Stands in for the controller the way the in-memory app's own fake does.
      overrideWithValue(authControllerProvider, auth as unknown as AuthController),
    ],
  });
  // The controller is handed back with the view so that a test can count and settle its deletions.
  return { ...view, auth };
}

async function confirmDeletion() {
  await userEvent.click(screen.getByRole('button', { name: myAccountTexts.deleteAccount }));
  await userEvent.click(await screen.findByRole('button', { name: myAccountTexts.confirm }));
  // Waits until the dialog has left the document, since an open Material UI dialog hides the rest
  // of the page from role queries.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('the account page', () => {
  it("shows the member's name and e-mail", () => {
    renderPage();
    expect(screen.getByText('Ana Diaz')).toBeInTheDocument();
    expect(screen.getByText('ana@example.com')).toBeInTheDocument();
  });

  it('deletes nothing when the member cancels', async () => {
    const { auth } = renderPage();
    await userEvent.click(screen.getByRole('button', { name: myAccountTexts.deleteAccount }));
    expect(screen.getByText(myAccountTexts.confirmText)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: myAccountTexts.cancel }));
    expect(auth.deletions).toHaveLength(0);
  });

  it('is busy while the deletion runs, then shows the signed-out member', async () => {
    const { auth } = renderPage();
    await confirmDeletion();
    // A pattern is used because the spinner's label joins the button's name while busy: "Deleting"
    // comes before "Delete my account", and an exact match would miss it.
    expect(screen.getByRole('button', { name: /Delete my account/ })).toHaveAttribute('aria-disabled', 'true');
    auth.deletions[0]?.resolve();
    await waitFor(() => expect(screen.queryByText('Ana Diaz')).not.toBeInTheDocument());
  });

  it('sends one deletion for a double press of "Confirm", and reports the accepted deletion as done', async () => {
    const { auth } = renderPage();
    await userEvent.click(screen.getByRole('button', { name: myAccountTexts.deleteAccount }));
    await userEvent.dblClick(await screen.findByRole('button', { name: myAccountTexts.confirm }));
    // Both presses reach the button before the dialog has gone, yet only the first may start a
    // deletion.
    expect(auth.deletions).toHaveLength(1);

    auth.deletions[0]?.resolve();
    expect(await screen.findByText(myAccountTexts.deleted)).toBeInTheDocument();
    // Neither the fallback wording nor the failure's own message may appear beside the success
    // text.
    expect(screen.queryByText(myAccountTexts.deleteFailed)).toBeNull();
    expect(screen.queryByText(new DeleteAccountFailure().message)).toBeNull();
  });

  it('tells the member when the deletion fails, and stays signed in', async () => {
    const { auth } = renderPage();
    await confirmDeletion();
    auth.deletions[0]?.reject(new DeleteAccountFailure());
    expect(await screen.findByText(new DeleteAccountFailure().message)).toBeInTheDocument();
    expect(screen.getByText('Ana Diaz')).toBeInTheDocument();
    // The exact name matches again only once the spinner is gone, so this waits for the end of the
    // busy state as well as for the enabled button.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: myAccountTexts.deleteAccount })).not.toHaveAttribute('aria-disabled'),
    );
  });
});
