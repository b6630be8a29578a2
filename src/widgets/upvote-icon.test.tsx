import { renderWithApp } from '#/test/render-with-app';
import { LumbroTheme, materialScheme, primaryColor } from '#/theme';

import { inactiveUpvoteColor, UpvoteIcon } from './upvote-icon';

function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('UpvoteIcon', () => {
  it.each([
    ['active with a colour', true, '#3f51b5', '#3f51b5'],
    ['active without one', true, undefined, materialScheme(primaryColor, 'light').primary],
    ['not active, even with a colour', false, '#3f51b5', inactiveUpvoteColor],
  ])('is painted %s', (_case, isActive, color, painted) => {
    const { container } = renderWithApp(<UpvoteIcon size={24} isActive={isActive} color={color} />, {
      theme: LumbroTheme.lightTheme,
    });
    const icon = container.querySelector('svg') as SVGElement;
    expect(getComputedStyle(icon).color).toBe(rgb(painted));
    expect(getComputedStyle(icon).transform).toBe('rotate(270deg)');
  });
});
