import { screen } from '@testing-library/react';

import { renderWithApp } from '#/test/render-with-app';

import { Avatar, placeholderAvatarUrl } from './avatar';

describe('Avatar', () => {
  it('shows the placeholder for a member without a picture', () => {
    renderWithApp(<Avatar url="" size={28} alt="Ana" />);
    expect(screen.getByRole('img', { name: 'Ana' })).toHaveAttribute('src', placeholderAvatarUrl);
  });

  it('shows the member’s picture through the image cache, round and of its size', async () => {
    const { container } = renderWithApp(<Avatar url="https://cdn.example.com/avatars/1.png" size={28} alt="Ana" />);
    expect(await screen.findByRole('img', { name: 'Ana' })).toHaveAttribute('src', 'https://cdn.example.com/avatars/1.png');
    const frame = getComputedStyle(container.firstElementChild as HTMLElement);
    expect([frame.width, frame.height, frame.overflow]).toEqual(['28px', '28px', 'hidden']);
  });

  it.each([
    [false, '60px'],
    [true, '64px'],
  ])('with a ring %s takes %s', (showBorder, outer) => {
    const { container } = renderWithApp(<Avatar url="" size={60} showBorder={showBorder} alt="Ana" />);
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).width).toBe(outer);
    expect(getComputedStyle(box).height).toBe(outer);
    expect(getComputedStyle(screen.getByRole('img', { name: 'Ana' })).width).toBe('60px');
  });
});
