import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ResourceToggleLikeRequestFailure } from '#/services/networking/api-client-failures';
import { signInPromptText } from '#/state/session/is-logged-in';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import type { DynamicButtonProps } from './dynamic-button';
import { DynamicButton, toggleFailedText } from './dynamic-button';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function LikeButton(props: Partial<DynamicButtonProps>) {
  return (
    <DynamicButton
      ariaLabel="Like"
      label="12"
      icon={<span data-testid="plain" />}
      activeIcon={<span data-testid="filled" />}
      onPressed={() => Promise.resolve()}
      {...props}
    />
  );
}

// Its name holds the count it shows, so that speech input finds it by what it shows.
const like = () => screen.getByRole('button', { name: 'Like, 12' });

describe('DynamicButton', () => {
  it('asks a guest to sign in and changes nothing', async () => {
    const onPressed = vi.fn(() => Promise.resolve());
    const { app } = renderWithApp(<LikeButton onPressed={onPressed} eventName="resource like" />, { auth: guest });
    await userEvent.click(like());
    expect(await screen.findByText(signInPromptText)).toBeInTheDocument();
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('plain')).toBeInTheDocument();
    expect(onPressed).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(app.mixpanel.events).toEqual([]);
  });

  it('flips at once for a member, before the request answers, logs the press and sends the request', async () => {
    const request = deferred();
    const onPressed = vi.fn(() => request.promise);
    const { app } = renderWithApp(<LikeButton onPressed={onPressed} eventName="resource like" />, { auth: signedIn() });
    await userEvent.click(like());
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('filled')).toBeInTheDocument();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(app.mixpanel.events.map((event) => event.name)).toEqual(['APP_BUTTON_CLICK_RESOURCE_LIKE']));
    request.resolve();
    await waitFor(() => expect(like()).toBeEnabled());
    expect(like()).toHaveAttribute('aria-pressed', 'true');
  });

  it('cannot be pressed again while its request is in flight', async () => {
    const request = deferred();
    const onPressed = vi.fn(() => request.promise);
    renderWithApp(<LikeButton onPressed={onPressed} />, { auth: signedIn() });
    await userEvent.click(like());
    expect(like()).toBeDisabled();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(like());
    expect(onPressed).toHaveBeenCalledTimes(1);
    request.resolve();
    await waitFor(() => expect(like()).toBeEnabled());
  });

  it.each([
    ['the failure’s own message', new ResourceToggleLikeRequestFailure(), new ResourceToggleLikeRequestFailure().message],
    ['a general message for a fault', new TypeError('x is undefined'), toggleFailedText],
    ['a general message for a thrown non-error', 'refused', toggleFailedText],
  ])('flips back when the backend refuses, showing %s', async (_case, failure, shown) => {
    const request = deferred();
    renderWithApp(<LikeButton isActive={false} onPressed={() => request.promise} />, { auth: signedIn() });
    await userEvent.click(like());
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    request.reject(failure);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await waitFor(() => expect(like()).toHaveAttribute('aria-pressed', 'false'));
    expect(like()).toBeEnabled();
  });

  it('flips back when the action throws before sending', async () => {
    renderWithApp(
      <LikeButton
        isActive
        onPressed={() => {
          throw new ResourceToggleLikeRequestFailure();
        }}
      />,
      { auth: signedIn() },
    );
    await userEvent.click(like());
    expect(await screen.findByText(new ResourceToggleLikeRequestFailure().message)).toBeInTheDocument();
    expect(like()).toHaveAttribute('aria-pressed', 'true');
  });

  describe('follows the state its caller knows', () => {
    it('takes a new isActive, replacing its own flip', async () => {
      const { rerender } = renderWithApp(<LikeButton isActive={false} />, { auth: signedIn() });
      await userEvent.click(like());
      await waitFor(() => expect(like()).toBeEnabled());
      expect(like()).toHaveAttribute('aria-pressed', 'true');

      rerender(<LikeButton isActive />);
      expect(like()).toHaveAttribute('aria-pressed', 'true');
      rerender(<LikeButton isActive={false} />);
      expect(like()).toHaveAttribute('aria-pressed', 'false');
    });

    it('keeps its own flip while the caller passes the same isActive, or none', async () => {
      const { rerender } = renderWithApp(<LikeButton isActive={false} />, { auth: signedIn() });
      await userEvent.click(like());
      await waitFor(() => expect(like()).toBeEnabled());
      rerender(<LikeButton isActive={false} label="13" />);
      const renamed = screen.getByRole('button', { name: 'Like, 13' });
      expect(renamed).toHaveAttribute('aria-pressed', 'true');
      rerender(<LikeButton label="13" />);
      expect(renamed).toHaveAttribute('aria-pressed', 'true');
    });

    it.each([
      ['a name without the count', 'Like', 'Like, 12'],
      ['a name that holds it', 'Like, 12', 'Like, 12'],
    ])('is named with the count it shows: %s', (_case, ariaLabel, name) => {
      renderWithApp(<LikeButton ariaLabel={ariaLabel} />, { auth: signedIn() });
      expect(screen.getByRole('button', { name })).toHaveTextContent('12');
    });

    it('shows the plain icon when active without an active icon', () => {
      renderWithApp(<LikeButton isActive activeIcon={undefined} />, { auth: signedIn() });
      expect(like()).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('plain')).toBeInTheDocument();
    });
  });
});
