import { green } from '@mui/material/colors';
import { act, screen, within } from '@testing-library/react';

import { renderWithApp } from '#/test/render-with-app';
import { FakeReducedMotion } from '#/widgets/animations/fake-reduced-motion';

import { PointsEarnedAnimation, pointsEarnedDuration } from './points-earned-animation';
import type { ReadPointsState } from './use-read-points-animation';

// The animation library takes the timer functions when it loads: the fake ones must be in place first.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
const reducedMotion = new FakeReducedMotion();
afterEach(() => reducedMotion.set(false));

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function readPoints(showAnimation: boolean) {
  const onAnimationComplete = vi.fn();
  const state: ReadPointsState = {
    showAnimation,
    markAsRead: () => Promise.resolve(false),
    alreadyMarked: true,
    onAnimationComplete,
  };
  return { state, onAnimationComplete };
}

const rising = () => screen.getByRole('status');
const riseOf = (element: HTMLElement) => Number(/translateY\((-?[\d.]+)%\)/.exec(element.style.transform)?.[1] ?? 0);

describe('PointsEarnedAnimation', () => {
  it.each([
    { case: 'no points', points: null, showAnimation: true, shown: null },
    { case: 'no animation asked', points: 25, showAnimation: false, shown: null },
    { case: 'points, playing', points: 25, showAnimation: true, shown: '+25' },
    { case: 'no points earned, playing', points: 0, showAnimation: true, shown: '+0' },
  ])('shows $shown for $case', ({ points, showAnimation, shown }) => {
    renderWithApp(<PointsEarnedAnimation readPointsState={readPoints(showAnimation).state} points={points} />);
    const status = screen.queryByRole('status');
    expect(status === null ? null : within(status).getByText(/^\+/).textContent).toBe(shown);
  });

  it.each([
    // A deep green on the light page, where the usual one is too pale to read.
    { mode: 'light' as const, color: green[800] },
    { mode: 'dark' as const, color: green.A200 },
  ])('is green in the $mode theme', ({ mode, color }) => {
    renderWithApp(<PointsEarnedAnimation readPointsState={readPoints(true).state} points={25} />, { mode });
    const figure = within(rising()).getByText('+25');
    expect(getComputedStyle(figure).color).toBe(hexToRgb(color));
  });

  it('rises and fades over five seconds, then asks to be hidden', async () => {
    const { state, onAnimationComplete } = readPoints(true);
    renderWithApp(<PointsEarnedAnimation readPointsState={state} points={25} />);
    const row = rising();
    expect(row.style.opacity).toBe('1');

    await wait(pointsEarnedDuration / 2);
    expect(riseOf(row)).toBeLessThan(-500);
    expect(Number(row.style.opacity)).toBeLessThan(1);
    expect(onAnimationComplete).not.toHaveBeenCalled();

    await wait(pointsEarnedDuration / 2 + 100);
    expect(Number(row.style.opacity)).toBe(0);
    expect(riseOf(row)).toBe(-2000);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
  });

  it('only fades under reduced motion', async () => {
    reducedMotion.set(true);
    const { state, onAnimationComplete } = readPoints(true);
    renderWithApp(<PointsEarnedAnimation readPointsState={state} points={25} />);

    await wait(pointsEarnedDuration / 2);
    expect(riseOf(rising())).toBe(0);
    expect(Number(rising().style.opacity)).toBeLessThan(1);
    await wait(pointsEarnedDuration / 2 + 100);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
  });
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
