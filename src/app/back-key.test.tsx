import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ContainerProvider, createContainer, overrideWithValue } from '#/common/providers';
import { drawerTexts, fabTexts } from '#/features/home/texts';
import { backButtonProvider, MemoryBackButton } from '#/platform/back-button';
import { routerProvider } from '#/router/router-provider';
import { memoryApp, signedIn } from '#/test/memory-app';
import { standInBackend } from '#/test/stand-in';
import { openDrawerLabel } from '#/widgets/app-bar/lumbro-app-bar';

import { App } from './app';

/** The whole app at "/", signed in as the demo member, with a back key pressed by hand. */
async function openHome() {
  const backend = await standInBackend();
  const app = memoryApp({ location: '/', auth: signedIn({ id: 1 }) });
  const backButton = new MemoryBackButton();
  const container = createContainer([...app.overrides, ...backend.overrides, overrideWithValue(backButtonProvider, backButton)]);
  render(
    <ContainerProvider container={container}>
      <App savedThemeMode={null} />
    </ContainerProvider>,
  );
  const router = container.read(routerProvider);
  await screen.findByRole('button', { name: openDrawerLabel }, { timeout: 5_000 });
  return {
    backButton,
    location: () => router.state.location.pathname,
    pressBack: () => act(() => backButton.press()),
  };
}

const drawer = () => screen.queryByRole('dialog', { name: drawerTexts.label });
const openDrawer = async () => {
  await userEvent.click(screen.getByRole('button', { name: openDrawerLabel }));
  return screen.findByRole('dialog', { name: drawerTexts.label }, { timeout: 5_000 });
};
const dialButton = () => screen.getByRole('button', { name: new RegExp(`^(${fabTexts.open}|${fabTexts.close})$`) });

describe('the back key', () => {
  it('closes a page opened from the drawer, then the drawer still open under it, then leaves the app', async () => {
    const home = await openHome();
    const menu = await openDrawer();
    await userEvent.click(within(menu).getByRole('button', { name: drawerTexts.notifications }));
    await waitFor(() => expect(home.location()).toBe('/notifications'));
    await waitFor(() => expect(drawer()).toBeNull());

    home.pressBack();
    await waitFor(() => expect(home.location()).toBe('/'));
    expect(await screen.findByRole('dialog', { name: drawerTexts.label }, { timeout: 5_000 })).toBeInTheDocument();
    expect(home.backButton.leftApp).toBe(0);

    home.pressBack();
    await waitFor(() => expect(drawer()).toBeNull());
    expect(home.location()).toBe('/');
    expect(home.backButton.leftApp).toBe(0);

    home.pressBack();
    expect(home.backButton.leftApp).toBe(1);
    expect(home.location()).toBe('/');
  });

  it('closes the open floating menu before anything else', async () => {
    const home = await openHome();
    await userEvent.click(dialButton());
    expect(dialButton()).toHaveAttribute('aria-expanded', 'true');

    home.pressBack();
    expect(dialButton()).toHaveAttribute('aria-expanded', 'false');
    expect(home.backButton.leftApp).toBe(0);
  });
});

describe('Escape in the browser', () => {
  it('closes the floating menu, the drawer and a pushed page as the back key does, and stays on the first page', async () => {
    const home = await openHome();
    await userEvent.click(dialButton());
    await userEvent.keyboard('{Escape}');
    expect(dialButton()).toHaveAttribute('aria-expanded', 'false');

    const menu = await openDrawer();
    await userEvent.click(within(menu).getByRole('button', { name: drawerTexts.wallet }));
    await waitFor(() => expect(home.location()).toBe('/wallet'));
    await waitFor(() => expect(drawer()).toBeNull());
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(home.location()).toBe('/'));

    await screen.findByRole('dialog', { name: drawerTexts.label }, { timeout: 5_000 });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(drawer()).toBeNull());
    await userEvent.keyboard('{Escape}');
    expect(home.location()).toBe('/');
    expect(home.backButton.leftApp).toBe(0);
  });

  it('leaves the page be when Escape is pressed in one of its fields', async () => {
    const home = await openHome();
    const menu = await openDrawer();
    await userEvent.click(within(menu).getByRole('button', { name: drawerTexts.search }));
    await waitFor(() => expect(home.location()).toBe('/resource_search'));
    const field = await screen.findByRole('searchbox', {}, { timeout: 5_000 });
    await userEvent.type(field, 'pricing{Escape}');

    expect(home.location()).toBe('/resource_search');
  });
});
