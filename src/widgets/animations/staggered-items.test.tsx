import { act, render, screen } from '@testing-library/react';

import type { AnimationStatus } from './animation-controller';
import { AnimationController } from './animation-controller';
import { FakeReducedMotion } from './fake-reduced-motion';
import { StaggeredItems, staggeredItemsReverseDelay, staggeredLineProgress } from './staggered-items';

// The animation library takes the timer functions when it loads: the fake ones must be in place first.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
const reducedMotion = new FakeReducedMotion();
afterEach(() => reducedMotion.set(false));

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const lineOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('the progress of each line', () => {
  // Three lines: the run falls in quarters, the first a pause.
  it.each<[AnimationStatus, number, readonly number[]]>([
    ['forward', 0.25, [0, 0, 0]],
    ['forward', 0.375, [0.5, 0, 0]],
    ['forward', 0.5, [1, 0, 0]],
    ['forward', 0.875, [1, 1, 0.5]],
    ['forward', 1, [1, 1, 1]],
    ['reverse', 0.875, [0.5, 1, 1]],
    ['reverse', 0.5, [0, 0, 1]],
    ['reverse', 0.375, [0, 0, 0.5]],
  ])('running %s at %d: %j', (status, value, expected) => {
    expect([0, 1, 2].map((line) => staggeredLineProgress(value, status, line, 3))).toEqual(expected);
  });
});

describe('StaggeredItems', () => {
  const lists = [
    ['Learn', 'Play', 'Win'],
    ['Read', 'Quiz', 'Earn'],
  ];

  it('shows each list in turn and completes only after the last has entered and left', async () => {
    const controller = new AnimationController({ duration: 400 });
    const onComplete = vi.fn();
    render(<StaggeredItems controller={controller} items={lists} onComplete={onComplete} />);
    const oneList = 400 + staggeredItemsReverseDelay + 400;

    act(() => controller.forward());
    await wait(oneList + 50);
    expect(screen.getByText('Read')).toBeInTheDocument();
    expect(screen.queryByText('Learn')).not.toBeInTheDocument();
    expect(onComplete).not.toHaveBeenCalled();
    await wait(oneList - 100);
    expect(onComplete).not.toHaveBeenCalled();
    await wait(100);

    expect(onComplete).toHaveBeenCalledOnce();
    expect(controller.status).toBe('dismissed');
  });

  it('brings the first line in during the second quarter, sinking as it appears', async () => {
    const controller = new AnimationController({ duration: 800 });
    render(<StaggeredItems controller={controller} items={lists} onComplete={() => undefined} />);

    act(() => controller.forward());
    await wait(300);

    const first = lineOf('Learn');
    expect(Number(first.style.opacity)).toBeGreaterThan(0.2);
    expect(Number(first.style.opacity)).toBeLessThan(0.8);
    expect(first.style.transform).toMatch(/^translateY\(\d+(\.\d+)?px\)$/);
    expect(lineOf('Win').style.opacity).toBe('0');
  });

  it('under reduced motion fades its lines without moving them', async () => {
    reducedMotion.set(true);
    const controller = new AnimationController({ duration: 800 });
    render(<StaggeredItems controller={controller} items={lists} onComplete={() => undefined} />);

    act(() => controller.forward());
    await wait(600);

    expect(Number(lineOf('Learn').style.opacity)).toBe(1);
    expect(lineOf('Learn').style.transform).toBe('');
  });
});
