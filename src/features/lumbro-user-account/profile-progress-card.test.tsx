/*
 * Checks the percentage calculation on its own with a table of values, then renders the whole card
 * and follows its button to the profile creation path.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LumbroUser } from '#/models/lumbro-user';
import { renderWithApp } from '#/test/render-with-app';

import { profilePercentage, ProfileProgressCard } from './profile-progress-card';

describe('the profile progress card', () => {
  // The row 0.29 gives 28 because 0.29 * 100 is 28.999999999999996 in floating point and the
  // fraction is cut. 1.4 becomes 140 and is held at 100, -0.2 becomes -20 and is held at 0.
  it.each([
    { progress: 0.5, percent: 50 },
    { progress: 0.999, percent: 99 },
    { progress: 0.29, percent: 28 },
    { progress: 1, percent: 100 },
    { progress: 0, percent: 0 },
    { progress: 1.4, percent: 100 },
    { progress: -0.2, percent: 0 },
    { progress: Number.NaN, percent: 0 },
  ])('shows $progress as $percent %, cut and kept within 0 to 100', ({ progress, percent }) => {
    expect(profilePercentage(progress)).toBe(percent);
  });

  it('puts the title first when given, and leads to the profile step', async () => {
    const user = LumbroUser.empty.copyWith({ id: 3, fullName: 'Ana Diaz', profileProgress: 0.4 });
    const { location } = renderWithApp(<ProfileProgressCard user={user} title="Complete your profile to play the challenge!" />);
    expect(screen.getByRole('heading', { name: 'Complete your profile to play the challenge!' })).toBeInTheDocument();
    expect(screen.getByText('40%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Profile completion' })).toHaveAttribute('aria-valuenow', '40');
    await userEvent.click(screen.getByRole('button', { name: 'Complete Profile' }));
    // The button's handler does not wait for the navigation, so the new location is polled for.
    await waitFor(() => expect(location()).toBe('/profile/create'));
  });
});
