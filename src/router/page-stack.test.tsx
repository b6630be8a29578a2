import Dialog from '@mui/material/Dialog';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { overrideWithValue } from '#/common/providers';
import type { AppRoute } from '#/navigation';
import { bindRoute, routes, slugOf, usePageActive, usePageLocation } from '#/navigation';
import { signedIn } from '#/test/memory-app';
import { renderApp } from '#/test/render-app';

import { routeTableProvider } from './router-provider';

/** A page with something to type, to tell a page kept as it was from one drawn afresh. */
function NotePage({ title }: { readonly title: string }) {
  const [note, setNote] = useState('');
  const { key } = usePageLocation();
  const active = usePageActive();
  return (
    <main>
      <h1>{title}</h1>
      <label>
        Note
        <input value={note} onChange={(event) => setNote(event.target.value)} />
      </label>
      <p>entry {key}</p>
      <p>{active ? 'on top' : 'covered'}</p>
      {/* A media element, to see it paused under a pushed page. */}
      <video aria-label={`${title} clip`} />
    </main>
  );
}

/** A page whose dialog is open from the start. */
function DialogPage() {
  return (
    <main>
      <h1>Dialog page</h1>
      <Dialog open aria-labelledby="dialog-title">
        <h2 id="dialog-title">Still deciding</h2>
      </Dialog>
    </main>
  );
}

const table: readonly AppRoute[] = [
  bindRoute(routes.streak, () => <DialogPage />),
  bindRoute(routes.home, () => <NotePage title="Home" />),
  bindRoute(routes.tips, () => <NotePage title="Tips" />),
  bindRoute(routes.tip, (args) => <NotePage title={`Tip ${slugOf(args)}`} />),
  bindRoute(routes.wallet, () => <NotePage title="Wallet" />),
];

const open = (location = '/tips') =>
  renderApp({ location, auth: signedIn(), overrides: [overrideWithValue(routeTableProvider, table)] });

const note = (title: string) =>
  within(screen.getByRole('heading', { name: title }).closest('main') as HTMLElement).getByRole('textbox', { name: 'Note' });

const layers = () => [...document.querySelectorAll('[data-page]')];

describe('the page stack', () => {
  it('lays a pushed page over the one below, which keeps what was typed and takes the focus back on return', async () => {
    const view = await open();
    await userEvent.type(note('Tips'), 'half a thought');

    await view.push('/wallet');

    await waitFor(() => expect(screen.getByRole('heading', { name: 'Wallet' })).toHaveFocus());
    expect(screen.queryByRole('heading', { name: 'Tips' })).toBeNull();
    const [below, top] = layers();
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(top).not.toHaveAttribute('inert');
    expect(within(below as HTMLElement).getByText('covered', { ignore: false })).toBeInTheDocument();

    await view.back();

    // The page closed is taken apart once the page below has been drawn.
    await waitFor(() => expect(layers()).toHaveLength(1));
    expect(note('Tips')).toHaveValue('half a thought');
    await waitFor(() => expect(note('Tips')).toHaveFocus());
    expect(screen.getByText('on top')).toBeInTheDocument();
  });

  it('covers the dialogs of the page below with the pushed page, and shows them again on return', async () => {
    const view = await open('/streak');
    expect(await screen.findByRole('dialog', { name: 'Still deciding' })).toBeInTheDocument();

    await view.push('/wallet');
    expect(screen.queryByRole('dialog', { name: 'Still deciding' })).toBeNull();
    expect(layers()[0]?.contains(document.querySelector('[role="dialog"]'))).toBe(true);

    await view.back();
    expect(screen.getByRole('dialog', { name: 'Still deciding' })).toBeInTheDocument();
  });

  it('opens the same route over itself as a page of its own, each with its own entry', async () => {
    const view = await open('/tips/pivot');
    await view.push('/tips/runway');
    await view.push('/tips/runway');

    expect(layers()).toHaveLength(3);
    expect(new Set(layers().map((layer) => layer.getAttribute('data-page'))).size).toBe(3);
    expect(screen.getByRole('heading', { name: 'Tip runway' })).toBeInTheDocument();

    await view.back();
    await view.back();
    expect(screen.getByRole('heading', { name: 'Tip pivot' })).toBeInTheDocument();
    expect(view.depth()).toBe(1);
  });

  it('pauses the media of a covered page', async () => {
    const view = await open();
    const clip = screen.getByLabelText<HTMLVideoElement>('Tips clip');
    const pause = vi.spyOn(clip, 'pause').mockImplementation(() => undefined);

    await view.push('/wallet');

    expect(pause).toHaveBeenCalled();
  });

  it('keeps one page for an entry pushed within it, and leaves the entry on back', async () => {
    const view = await open();
    await userEvent.type(note('Tips'), 'kept');
    const first = layers()[0]?.getAttribute('data-page');

    act(() => void view.navigator.push('/tips', { withinPage: true }));
    await waitFor(() => expect(view.router.state.historyAction).toBe('PUSH'));
    expect(layers()).toHaveLength(1);
    expect(view.navigator.canPop()).toBe(true);

    await view.back();
    expect(layers()[0]?.getAttribute('data-page')).toBe(first);
    expect(note('Tips')).toHaveValue('kept');
    expect(view.navigator.canPop()).toBe(false);
  });

  it('starts a stack of one page on go', async () => {
    const view = await open();
    await view.push('/wallet');
    await view.push('/tips/pivot');

    act(() => view.navigator.go('/'));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument());

    await waitFor(() => expect(layers()).toHaveLength(1));
    expect(view.navigator.canPop()).toBe(false);
  });

  it('closes every page above the entry the history goes back to, and brings the page just left back on forward', async () => {
    const view = await open();
    await view.push('/wallet');
    await view.push('/tips/pivot');

    await act(() => view.router.navigate(-2));
    await waitFor(() => expect(layers()).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Tips' })).toBeInTheDocument();

    await act(() => view.router.navigate(1));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Wallet' })).toBeInTheDocument());
    expect(layers()).toHaveLength(2);
  });
});
