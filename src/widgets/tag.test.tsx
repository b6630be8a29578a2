import { screen } from '@testing-library/react';

import { renderWithApp } from '#/test/render-with-app';

import { Tag, TagSize } from './tag';

describe('Tag', () => {
  it.each([
    [TagSize.sm, '0.75rem'],
    [TagSize.lg, '0.875rem'],
  ])('in size %s uses %s (12 and 14 at the base font size)', (size, fontSize) => {
    renderWithApp(<Tag text="New" size={size} />);
    expect(getComputedStyle(screen.getByText('New')).fontSize).toBe(fontSize);
  });
});
