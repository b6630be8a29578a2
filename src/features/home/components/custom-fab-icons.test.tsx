import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { fabTexts } from '../texts';
import { CustomFab } from './custom-fab';

// The first screen is drawn when a test says so.
let drawFirstScreen: () => void = () => undefined;
let firstScreen: Promise<void> = Promise.resolve();
vi.mock('#/common/idle', () => ({ afterFirstScreen: () => firstScreen }));

beforeEach(() => {
  firstScreen = new Promise((resolve) => {
    drawFirstScreen = resolve;
  });
});

// The closed dial's entries are in the page, hidden, so that they can animate in.
const nuvrelEntry = () => screen.getByLabelText(fabTexts.nuvrel);

describe("the dial's icons", () => {
  it('are not drawn by the closed dial, and come after the first screen without a touch', async () => {
    renderWithApp(<CustomFab />, { auth: signedIn() });

    expect(nuvrelEntry().querySelector('svg')).toBeNull();
    expect(screen.getByRole('button', { name: fabTexts.open }).querySelector('svg')).not.toBeNull();

    drawFirstScreen();
    await waitFor(() => expect(nuvrelEntry().querySelector('svg')).not.toBeNull());
  });

  it('come with the first touch of the button, before the first screen is drawn', async () => {
    renderWithApp(<CustomFab />, { auth: signedIn() });

    await userEvent.click(screen.getByRole('button', { name: fabTexts.open }));

    await waitFor(() => expect(nuvrelEntry().querySelector('svg')).not.toBeNull());
    expect(screen.getByRole('button', { name: fabTexts.close }).querySelector('[data-testid="CloseIcon"]')).not.toBeNull();
  });
});
