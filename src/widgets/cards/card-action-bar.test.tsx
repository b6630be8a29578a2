import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { signInPromptText } from '#/state/session/is-logged-in';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { CardActionBar, claimText, likeLabel } from './card-action-bar';

describe('CardActionBar', () => {
  it.each([
    { points: undefined, claims: false },
    { points: null, claims: false },
    { points: 0, claims: false },
    { points: 1, claims: true },
    { points: 25, claims: true },
  ])('with points $points shows the claim group: $claims', ({ points, claims }) => {
    renderWithApp(<CardActionBar points={points} />);

    expect(screen.queryByText(claimText) !== null).toBe(claims);
    if (claims) expect(screen.getByText(String(points))).toBeInTheDocument();
  });

  it('shows no like button without a like count, even with a like action', () => {
    renderWithApp(<CardActionBar onLike={() => Promise.resolve()} commentCount={4} />);

    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('asks a guest to sign in and leaves the icon and the count as they were', async () => {
    const onLike = vi.fn(() => Promise.resolve());
    renderWithApp(<CardActionBar likeCount={12} onLike={onLike} />, { auth: guest });

    await userEvent.click(screen.getByRole('button', { name: likeLabel(12) }));

    expect(await screen.findByText(signInPromptText)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: likeLabel(12) })).toHaveAttribute('aria-pressed', 'false');
    expect(onLike).not.toHaveBeenCalled();
  });

  it('sends a member’s like, flipping the button at once and keeping the count until the caller gives a new one', async () => {
    const onLike = vi.fn(() => new Promise<void>(() => undefined));
    const { rerender } = renderWithApp(<CardActionBar likeCount={12} onLike={onLike} />, { auth: signedIn() });

    await userEvent.click(screen.getByRole('button', { name: likeLabel(12) }));

    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: likeLabel(12) })).toHaveAttribute('aria-pressed', 'true');
    rerender(<CardActionBar likeCount={13} isLiked onLike={onLike} />);
    expect(screen.getByRole('button', { name: likeLabel(13) })).toHaveAttribute('aria-pressed', 'true');
  });
});
