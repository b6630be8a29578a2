/*
 * Checks when the expand link appears and how it toggles. Since jsdom computes no layout, getters
 * on `HTMLElement.prototype` supply the heights before each test. The component compares
 * `scrollHeight` with `clientHeight`, so here the length of the text alone decides whether it
 * counts as cut.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderWithApp } from '#/test/render-with-app';

import { profileTexts } from '../profile-texts';
import { ExpandableText } from './expandable-text';

const short = 'Built two shops.';
const long = 'Built two shops, sold one, and wrote about every mistake along the way. '.repeat(6);

// jsdom lays nothing out: a text is as tall as its length says, and two lines hold 80 characters.
const lineBox = { clientHeight: 40, charactersPerBox: 80 };

describe('ExpandableText', () => {
  const saved = {
    scrollHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight'),
    clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
  };
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Rounds up to whole boxes of 40 px per 80 characters. The short text has 16 characters
        // and gives 40, equal to `clientHeight`, so it is not cut; the long one has 432, fills 6
        // boxes and gives 240, so it is.
        return Math.ceil((this.textContent?.length ?? 0) / lineBox.charactersPerBox) * lineBox.clientHeight;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => lineBox.clientHeight,
    });
  });
  afterEach(() => {
    for (const [key, descriptor] of Object.entries(saved)) {
      if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
  });

  it('offers no link under a text that fits its two lines', () => {
    renderWithApp(<ExpandableText text={short} />);
    expect(screen.getByText(short)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the rest of a longer text on "… Show more", and cuts it again on " show less"', async () => {
    renderWithApp(<ExpandableText text={long} />);
    const more = screen.getByRole('button', { name: `… ${profileTexts.showMore}` });
    expect(more).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(more);
    // Role queries compare a trimmed name, so the label's leading space is taken off here; the
    // `textContent` check below shows that the space is still rendered.
    const less = screen.getByRole('button', { name: profileTexts.showLess.trim() });
    expect(less.textContent).toBe(' show less');
    expect(less).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(less);
    expect(screen.getByRole('button', { name: `… ${profileTexts.showMore}` })).toBeInTheDocument();
  });
});
