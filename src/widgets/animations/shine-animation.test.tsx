import { act, render, screen } from '@testing-library/react';

import { FakeReducedMotion } from './fake-reduced-motion';
import { ShineAnimation, shineColor } from './shine-animation';

// The animation library takes the timer functions when it loads: the fake ones must be in place first.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
const reducedMotion = new FakeReducedMotion();
afterEach(() => reducedMotion.set(false));

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const band = () => (screen.getByText('₹10,000').parentElement as HTMLElement).querySelector<HTMLElement>('[aria-hidden="true"]');
const bandPosition = () => Number(/translateX\((-?[\d.]+)%\)/.exec(band()?.style.transform ?? '')?.[1] ?? 0);

function renderPrize() {
  return render(
    <ShineAnimation>
      <span>₹10,000</span>
    </ShineAnimation>,
  );
}

describe('ShineAnimation', () => {
  it('sweeps a band of white across the prize every two seconds, from one side to the other', async () => {
    renderPrize();
    expect(band()?.style.background).toContain(shineColor);

    // Midway through each quarter of the sweep, in the third sweep: it keeps going.
    await wait(4000);
    const positions: number[] = [];
    for (const step of [250, 500, 500, 500]) {
      await wait(step);
      positions.push(bandPosition());
    }

    // From -100 % (beside the child on one side) to 100 % (beside it on the other), evenly.
    expect(positions.map((position) => Math.round(position / 5) * 5)).toEqual([-75, -25, 25, 75]);
  });

  it('shows the prize without a band under reduced motion', () => {
    reducedMotion.set(true);
    renderPrize();

    expect(screen.getByText('₹10,000')).toBeVisible();
    expect(band()).toBeNull();
  });
});
