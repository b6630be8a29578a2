import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LumbroUser } from '#/models/lumbro-user';
import { routeExtrasProvider } from '#/navigation';
import { renderWithApp } from '#/test/render-with-app';

import { UserTile } from './user-tile';

const ana = LumbroUser.empty.copyWith({
  id: 3,
  username: 'ana founder',
  fullName: 'Ana Founder',
  description: 'Building tools for small teams.',
  avatarUrl: 'https://cdn.example.com/avatars/3.png',
});

describe('UserTile', () => {
  it('opens the member’s profile over the page, handing the profile page false', async () => {
    const { location, providers, router } = renderWithApp(<UserTile user={ana} />, { initialEntries: ['/network'] });
    const link = screen.getByRole('link', { name: /Ana Founder/ });
    expect(await screen.findByRole('presentation')).toHaveAttribute('src', ana.avatarUrl);
    expect(link).toHaveTextContent('Building tools for small teams.');
    expect(link).toHaveAttribute('href', '/u/ana%20founder');

    await userEvent.click(link);
    await waitFor(() => expect(location()).toBe('/u/ana%20founder'));
    expect(router.state.historyAction).toBe('PUSH');
    expect(providers.read(routeExtrasProvider).extraFor(router.state.location)).toBe(false);
  });

  it('names a member who has no name yet by the username', () => {
    renderWithApp(<UserTile user={ana.copyWith({ fullName: ' ', firstName: '', lastName: null, avatarUrl: '' })} />);
    expect(screen.getByRole('link', { name: /ana founder/ })).toBeInTheDocument();
  });

  it('is no link for a member without a username', () => {
    renderWithApp(<UserTile user={ana.copyWith({ username: '', avatarUrl: '' })} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Ana Founder')).toBeInTheDocument();
  });

  it('is named by the username for a member who gave no name, as it shows only a picture', () => {
    renderWithApp(<UserTile user={ana.copyWith({ fullName: '  ', description: '' })} />);
    expect(screen.getByRole('link', { name: 'ana founder' })).toHaveAttribute('href', '/u/ana%20founder');
  });
});
