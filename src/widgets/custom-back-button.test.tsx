import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { navigatorProvider } from '#/navigation';
import { renderWithApp } from '#/test/render-with-app';

import { backButtonLabel, CustomBackButton } from './custom-back-button';

describe('CustomBackButton', () => {
  it('closes the page it was opened over', async () => {
    const { providers, location } = renderWithApp(<CustomBackButton />, { initialEntries: ['/tips'] });
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = providers.read(navigatorProvider).push('/tips/how-to-price');
    });
    await waitFor(() => expect(location()).toBe('/tips/how-to-price'));

    await userEvent.click(screen.getByRole('button', { name: backButtonLabel }));
    await waitFor(() => expect(location()).toBe('/tips'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('goes home from the first page of a deep link, even with history under it', async () => {
    const { location } = renderWithApp(<CustomBackButton />, { initialEntries: ['/memes', '/tips/how-to-price'] });
    await userEvent.click(screen.getByRole('button', { name: backButtonLabel }));
    await waitFor(() => expect(location()).toBe('/'));
  });
});
