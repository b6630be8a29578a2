import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';

import { navigatorProvider } from '#/navigation';
import { renderWithApp } from '#/test/render-with-app';

import type { BackOutcome } from './back-handlers';
import { goBack, useBackHandler } from './back-handlers';

type Overlay = 'dialog' | 'bottom sheet' | 'blocking dialog';

/** A page with a side drawer, a floating menu and, over them, one dialog or bottom sheet, all open. */
function Overlays({ overlay }: { readonly overlay: Overlay }) {
  const [drawer, setDrawer] = useState(true);
  const [menu, setMenu] = useState(true);
  const [top, setTop] = useState(true);
  const menuAnchor = useBackHandler<HTMLDivElement>(menu, 'menu', () => setMenu(false));
  return (
    <>
      <div ref={menuAnchor}>{menu && <p>The menu</p>}</div>
      <Drawer open={drawer} onClose={() => setDrawer(false)} slotProps={{ paper: { 'aria-label': 'The drawer' } }}>
        <p>Drawer entries</p>
      </Drawer>
      {overlay === 'bottom sheet' ? (
        <Drawer anchor="bottom" open={top} onClose={() => setTop(false)} slotProps={{ paper: { 'aria-label': 'The sheet' } }}>
          <p>Sheet content</p>
        </Drawer>
      ) : (
        <Dialog open={top} aria-label="The dialog" onClose={overlay === 'dialog' ? () => setTop(false) : undefined}>
          <p>Dialog content</p>
        </Dialog>
      )}
    </>
  );
}

async function renderPushed(overlay: Overlay) {
  const view = renderWithApp(<Overlays overlay={overlay} />);
  await screen.findByText(overlay === 'bottom sheet' ? 'Sheet content' : 'Dialog content');
  act(() => void view.providers.read(navigatorProvider).push('/pushed'));
  await waitFor(() => expect(view.location()).toBe('/pushed'));
  return view;
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('the back key', () => {
  it.each<[Overlay, string]>([
    ['dialog', 'Dialog content'],
    ['bottom sheet', 'Sheet content'],
  ])('closes the %s, then the floating menu, then the drawer, then the page', async (overlay, topText) => {
    const view = await renderPushed(overlay);
    const back = () => {
      let outcome: BackOutcome | undefined;
      act(() => {
        outcome = goBack(view.providers, document);
      });
      return outcome;
    };

    expect(back()).toBe('closed');
    await waitFor(() => expect(shown(topText)).toBe(false));
    expect([shown('The menu'), shown('Drawer entries')]).toEqual([true, true]);

    expect(back()).toBe('closed');
    await waitFor(() => expect(shown('The menu')).toBe(false));
    expect(shown('Drawer entries')).toBe(true);

    expect(back()).toBe('closed');
    await waitFor(() => expect(shown('Drawer entries')).toBe(false));
    expect(view.location()).toBe('/pushed');

    expect(back()).toBe('popped');
    await waitFor(() => expect(view.location()).toBe('/'));
    expect(back()).toBe('at-root');
  });

  it('leaves a dialog that cannot be dismissed open, and the page under it too', async () => {
    const view = await renderPushed('blocking dialog');
    for (let press = 0; press < 2; press += 1) act(() => void goBack(view.providers, document));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shown('Dialog content')).toBe(true);
    expect(view.location()).toBe('/pushed');
  });

  it('hands the key on past a menu of a page that another page covers', async () => {
    function CoveredMenu() {
      const anchor = useBackHandler<HTMLDivElement>(true, 'menu', () => {
        throw new Error('a covered page closed its menu');
      });
      return (
        <div inert>
          <div ref={anchor}>The covered menu</div>
        </div>
      );
    }
    const view = renderWithApp(<CoveredMenu />);
    act(() => void view.providers.read(navigatorProvider).push('/pushed'));
    await waitFor(() => expect(view.location()).toBe('/pushed'));
    act(() => expect(goBack(view.providers, document)).toBe('popped'));
    await waitFor(() => expect(view.location()).toBe('/'));
  });
});
