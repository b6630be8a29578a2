import { act, render, screen } from '@testing-library/react';

import { AnimationController } from './animation-controller';
import { FakeReducedMotion } from './fake-reduced-motion';
import { ScaleInAndOut, scaleInAndOutReverseDelay } from './scale-in-and-out';

// The animation library takes the timer functions when it loads: the fake ones must be in place first.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
const reducedMotion = new FakeReducedMotion();
afterEach(() => reducedMotion.set(false));

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const scaled = () => screen.getByText('Correct!').parentElement as HTMLElement;

describe('ScaleInAndOut', () => {
  it('pops in from nothing, stays 800 ms, and reports completion once it has shrunk away', async () => {
    const controller = new AnimationController({ duration: 300, reverseDuration: 200 });
    const onComplete = vi.fn();
    render(<ScaleInAndOut text={<span>Correct!</span>} controller={controller} onComplete={onComplete} />);
    expect(scaled().style.transform).toBe('scale(0)');

    act(() => controller.forward());
    await wait(300 + scaleInAndOutReverseDelay / 2);
    expect(scaled().style.transform).toBe('none');
    expect(scaled().style.opacity).toBe('1');
    await wait(scaleInAndOutReverseDelay / 2 + 200 - 50);
    expect(onComplete).not.toHaveBeenCalled();
    await wait(100);

    expect(onComplete).toHaveBeenCalledOnce();
    expect(scaled().style.transform).toBe('scale(0)');
  });

  it('under reduced motion keeps its size and only fades', async () => {
    reducedMotion.set(true);
    const controller = new AnimationController({ duration: 300 });
    render(<ScaleInAndOut text={<span>Correct!</span>} controller={controller} />);

    act(() => controller.forward());
    await wait(150);

    expect(scaled().style.transform).toBe('');
    expect(Number(scaled().style.opacity)).toBeGreaterThan(0);
  });
});
