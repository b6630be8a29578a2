import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { buttonClickPrefix } from '#/services/analytics';
import { renderWithApp } from '#/test/render-with-app';

import { WhyShareDataModal, whyShareDataTexts } from './why-share-data-modal';

describe('the why-share-data link', () => {
  it('opens the explanation and closes it with its button, sending the two events in order', async () => {
    const { app } = renderWithApp(<WhyShareDataModal />);
    await userEvent.click(screen.getByRole('button', { name: whyShareDataTexts.link }));
    const dialog = await screen.findByRole('dialog', { name: whyShareDataTexts.title });
    expect(dialog).toHaveTextContent('Join. Learn. Do. Grow. Thrive.');

    await userEvent.click(screen.getByRole('button', { name: whyShareDataTexts.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.mixpanel.events.map((event) => event.name)).toEqual([
      `${buttonClickPrefix}WHY_SHARE_DATA_POPUP_OPEN`,
      `${buttonClickPrefix}WHY_SHARE_DATA_POPUP_CLOSE`,
    ]);
  });
});
