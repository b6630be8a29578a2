import { act, screen } from '@testing-library/react';

import { renderWithApp } from '#/test/render-with-app';

import type { AnimationTextParameter } from './text-animation-widget';
import { TextAnimationWidget } from './text-animation-widget';

const steps: readonly AnimationTextParameter[] = [
  { text: 'Fetching the article...', delay: 500 },
  { text: 'Vectorizing the data...', delay: 6000 },
  { text: 'Brewing a fresh, hot post...', delay: 6000 },
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('TextAnimationWidget', () => {
  it('shows nothing at first, then each step after the wait that follows the one before, keeping the last', () => {
    renderWithApp(<TextAnimationWidget steps={steps} />);
    const status = screen.getByRole('status');
    const seen: [number, string][] = [];
    for (const at of [0, 499, 500, 6499, 6500, 12_499, 12_500, 60_000]) {
      advance(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, status.textContent]);
    }
    expect(seen).toEqual([
      [0, ''],
      [499, ''],
      [500, 'Fetching the article...'],
      [6499, 'Fetching the article...'],
      [6500, 'Vectorizing the data...'],
      [12_499, 'Vectorizing the data...'],
      [12_500, 'Brewing a fresh, hot post...'],
      [60_000, 'Brewing a fresh, hot post...'],
    ]);
  });

  it('keeps its pace when its parent renders again with a list made anew', () => {
    const { rerender } = renderWithApp(<TextAnimationWidget steps={steps} />);
    advance(400);
    rerender(<TextAnimationWidget steps={[...steps]} />);
    advance(100);
    expect(screen.getByRole('status')).toHaveTextContent('Fetching the article...');
  });

  it('leaves no timer behind once it is gone', () => {
    const { unmount } = renderWithApp(<TextAnimationWidget steps={steps} />);
    advance(500);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
