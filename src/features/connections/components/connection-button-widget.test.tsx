import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { signInPromptText } from '#/state/session/is-logged-in';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { connectionRequestsCountProvider } from '../controller';
import { connectionTexts } from '../texts';
import { ConnectionButtonWidget } from './connection-button-widget';

import { demoMemberId } from '#server/seed';

// Seeded statuses, as the demo member sees them.
const priya = 2; // accepted
const meera = 4; // asks the demo member: requested
const sara = 6; // asked by the demo member: pending
const rohan = 7; // not connected
const ananya = 8; // not connected

/**
 * Keyed by position, not by member, so a rerender with another id reaches the same control
 * instance instead of mounting a new one; the rebuild test relies on this. The region labels count
 * from 1.
 */
const controls = (ids: readonly number[]) => (
  <>
    {ids.map((id, index) => (
      <section key={index} aria-label={`control ${index + 1}`}>
        <ConnectionButtonWidget userId={id} />
      </section>
    ))}
  </>
);

/**
 * The backend session and the app's sign-in are set from the same option, so that the two agree on
 * who is asking. The backend is returned as well, for tests that look into its store or act behind
 * the control's back.
 */
async function renderControls(ids: readonly number[], options: { guest?: boolean } = {}) {
  const backend = await standInBackend({ signedIn: !options.guest });
  const view = renderWithApp(controls(ids), {
    auth: options.guest ? guest : signedIn({ id: demoMemberId }),
    overrides: backend.overrides,
  });
  return { ...view, backend };
}

/**
 * Limits queries to one region, which is needed when two controls show buttons with the same name.
 */
const control = (index: number) => within(screen.getByRole('region', { name: `control ${index}` }));
const clicked = (events: readonly { name: string }[]) => events.map((event) => event.name);

describe('the connect control', () => {
  it.each([
    { id: ananya, shows: connectionTexts.connect },
    { id: meera, shows: connectionTexts.accept },
    { id: sara, shows: connectionTexts.pending },
    { id: priya, shows: connectionTexts.connected },
  ])('shows a progress indicator, then the control for the status of member $id', async ({ id, shows }) => {
    await renderControls([id]);
    // Checked without waiting, because the indicator is there just until the status arrives.
    expect(screen.getByRole('progressbar', { name: connectionTexts.loading })).toBeInTheDocument();

    expect(await screen.findByText(shows)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('sends a request on "Connect", then shows the answer\'s status and names the member', async () => {
    const { app, backend } = await renderControls([ananya]);
    await userEvent.click(await screen.findByRole('button', { name: connectionTexts.connect }));

    expect(await screen.findByRole('button', { name: connectionTexts.pending })).toBeInTheDocument();
    expect(await screen.findByText(connectionTexts.requestSent('Ananya Kapoor'))).toBeInTheDocument();
    // The store is checked besides the label, to show that the request reached the backend and is
    // still open.
    expect(backend.server.store.connectionBetween(demoMemberId, ananya)).toMatchObject({ accepted: false });
    expect(clicked(app.mixpanel.events)).toContain('APP_BUTTON_CLICK_SEND_CONNECTION_REQUEST');
  });

  // The button is found before the other request is posted, so the control still believes the two
  // are not connected. Its own click then sends a duplicate, which the backend refuses.
  it('shows "Connect" again with the failure\'s message when the request fails, still counting the click', async () => {
    const { app, backend } = await renderControls([rohan]);
    const connect = await screen.findByRole('button', { name: connectionTexts.connect });
    // Asked from another device meanwhile: the backend refuses a second request.
    await backend.server.post('/connection_requests', { connection_user_id: rohan }, backend.member ?? undefined);

    await userEvent.click(connect);

    expect(await screen.findByText('The connection request could not be sent.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
    // The failure must not be followed by the success message as well.
    expect(screen.queryByText(connectionTexts.requestSent('Rohan Das'))).not.toBeInTheDocument();
    expect(clicked(app.mixpanel.events)).toContain('APP_BUTTON_CLICK_SEND_CONNECTION_REQUEST');
  });

  // The second control keeps offering "Connect" although the backend now holds a request for that
  // member: a control's status is its own and is not shared by member id.
  it('keeps two controls for one member apart', async () => {
    await renderControls([ananya, ananya]);
    await userEvent.click(await control(1).findByRole('button', { name: connectionTexts.connect }));

    expect(await control(1).findByRole('button', { name: connectionTexts.pending })).toBeInTheDocument();
    expect(control(2).getByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
  });

  // Priya is already connected, so a control that followed the new id would change its label to
  // the connected one.
  it('stays on its first member when rebuilt with another', async () => {
    const { rerender } = await renderControls([ananya]);
    await screen.findByRole('button', { name: connectionTexts.connect });

    rerender(controls([priya]));
    // The checks below expect no change and would pass at once, so this pause gives a wrongly
    // started fetch time to show up.
    await new Promise((settle) => setTimeout(settle, 20));

    expect(screen.getByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
    expect(screen.queryByText(connectionTexts.connected)).not.toBeInTheDocument();
  });

  it('starts afresh when the sign-in changes', async () => {
    const { app } = await renderControls([sara]);
    await screen.findByRole('button', { name: connectionTexts.pending });

    // Publishing from outside React goes through `act`, so that the resulting updates are applied
    // before the next check. The pending request belonged to the demo member, so the guest sees
    // "Connect" instead.
    act(() => app.auth.publish(guest));

    expect(await screen.findByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
  });

  it('asks a guest to sign in on "Connect" and sends nothing', async () => {
    const { app, backend } = await renderControls([ananya], { guest: true });
    // No waiting for the button here: a guest's control shows "Connect" at once, without a status
    // to load.
    await userEvent.click(screen.getByRole('button', { name: connectionTexts.connect }));

    expect(await screen.findByText(signInPromptText)).toBeInTheDocument();
    expect(backend.server.store.connectionBetween(demoMemberId, ananya)).toBeUndefined();
    // Unlike a member's click, a guest's click is not tracked.
    expect(app.mixpanel.events).toEqual([]);
  });

  it('accepts a request, congratulates, and counts the open requests again', async () => {
    const { providers } = await renderControls([meera]);
    // The value is kept for comparison by identity: a different value after accepting shows that
    // the count was started anew, whatever number it holds.
    const count = providers.read(connectionRequestsCountProvider);
    await userEvent.click(await screen.findByRole('button', { name: connectionTexts.accept }));

    expect(await screen.findByText(connectionTexts.connected)).toBeInTheDocument();
    expect(await screen.findByText(connectionTexts.nowConnected('Meera Iyer'))).toBeInTheDocument();
    expect(providers.read(connectionRequestsCountProvider)).not.toBe(count);
  });

  // Ignoring closes a request the member received, so the open requests are counted again;
  // cancelling closes one the member sent, which leaves that count alone. Both remove the
  // connection from the store and return the control to "Connect".
  it.each([
    { id: meera, tap: connectionTexts.ignore, event: 'APP_BUTTON_CLICK_REJECT_CONNECTION_REQUEST', recounts: true },
    { id: sara, tap: connectionTexts.pending, event: 'APP_BUTTON_CLICK_CANCEL_CONNECTION_REQUEST', recounts: false },
  ])('closes the open request on "$tap" with no confirmation', async ({ id, tap, event, recounts }) => {
    const { app, backend, providers } = await renderControls([id]);
    const count = providers.read(connectionRequestsCountProvider);
    await userEvent.click(await screen.findByRole('button', { name: tap }));

    expect(await screen.findByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
    expect(backend.server.store.connectionBetween(demoMemberId, id)).toBeUndefined();
    expect(clicked(app.mixpanel.events)).toContain(event);
    // Comparing first and then matching against `recounts` lets one line check both the changed
    // and the unchanged case.
    expect(providers.read(connectionRequestsCountProvider) !== count).toBe(recounts);
  });

  // Removal takes two clicks, since the menu item exists just while the menu is open.
  it('removes a connection from its menu', async () => {
    const { backend } = await renderControls([priya]);
    await userEvent.click(await screen.findByRole('button', { name: connectionTexts.moreOptions }));
    await userEvent.click(screen.getByRole('menuitem', { name: connectionTexts.removeConnection }));

    expect(await screen.findByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
    expect(backend.server.store.connectionBetween(demoMemberId, priya)).toBeUndefined();
  });

  it('offers a retry when the status cannot be fetched, and shows the status a retry finds', async () => {
    // Id 9 belongs to no seeded member, so the first status request fails and the control shows an
    // alert.
    const { backend } = await renderControls([9]);
    expect(await screen.findByRole('alert')).toHaveTextContent('The connection could not be loaded.');

    // The member the control names joins meanwhile, taking the next free id.
    const joined = backend.server.store.members.create({ email: 'late@founders.lumbro.test', firstName: 'Late' });
    // Confirms that the new member really received the id the control asks for; with another id
    // the retry would fail for a reason unrelated to the control.
    expect(joined.id).toBe(9);
    await userEvent.click(screen.getByRole('button', { name: connectionTexts.retry }));

    expect(await screen.findByRole('button', { name: connectionTexts.connect })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
