/*
 * Opens and closes the explanation dialog by its buttons and checks the analytics events that
 * result.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { WhyShareDataModal } from './why-share-data-modal';
import { whyShareDataTexts as texts } from './why-share-data-texts';

describe('the why-share-data link', () => {
  it('opens the explanation and closes it with its button, sending the two clicks in order', async () => {
    const { app } = renderWithApp(<WhyShareDataModal />);
    await userEvent.click(screen.getByRole('button', { name: texts.link }));

    // The text comes from the HTML body, so this also shows that the markup was rendered.
    expect(screen.getByRole('dialog', { name: texts.title })).toHaveTextContent('Join. Learn. Do. Grow. Thrive.');
    await userEvent.click(screen.getByRole('button', { name: texts.close }));

    // The dialog stays mounted during its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The expected names are the tracked texts in upper snake case with a prefix.
    expect(app.mixpanel.events.map((event) => event.name)).toEqual([
      'APP_BUTTON_CLICK_WHY_SHARE_DATA_POPUP_OPEN',
      'APP_BUTTON_CLICK_WHY_SHARE_DATA_POPUP_CLOSE',
    ]);
  });
});
