import { act, render, screen } from '@testing-library/react';

import { FakeReducedMotion } from './fake-reduced-motion';
import { PoppingAnimation, poppingLowScale } from './popping-animation';

// The animation library takes the timer functions when it loads: the fake ones must be in place first.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
const reducedMotion = new FakeReducedMotion();
afterEach(() => reducedMotion.set(false));

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const pulsing = () => screen.getByRole('button', { name: 'Play now' }).parentElement as HTMLElement;
const scaleOf = (element: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(element.style.transform)?.[1] ?? 1);

/** The scale every 50 ms over `ms`. */
async function scalesOver(ms: number): Promise<number[]> {
  const scales: number[] = [];
  for (let at = 0; at < ms; at += 50) {
    await wait(50);
    scales.push(scaleOf(pulsing()));
  }
  return scales;
}

describe('PoppingAnimation', () => {
  it('pulses between 0.98 and full size, a cycle a second, without end', async () => {
    render(
      <PoppingAnimation>
        <button type="button">Play now</button>
      </PoppingAnimation>,
    );

    const scales = await scalesOver(5000);
    const lastCycle = scales.slice(-20);

    expect(Math.min(...lastCycle)).toBeCloseTo(poppingLowScale, 2);
    expect(Math.max(...lastCycle)).toBeCloseTo(1, 2);
    // Full size half-way through each cycle.
    expect(lastCycle.indexOf(Math.max(...lastCycle))).toBeGreaterThanOrEqual(8);
    expect(lastCycle.indexOf(Math.max(...lastCycle))).toBeLessThanOrEqual(11);
  });

  it('stays still under reduced motion', async () => {
    reducedMotion.set(true);
    render(
      <PoppingAnimation>
        <button type="button">Play now</button>
      </PoppingAnimation>,
    );

    expect(new Set(await scalesOver(2000))).toEqual(new Set([1]));
  });
});
