import { act, render, screen } from '@testing-library/react';

import { AnimationController } from './animation-controller';
import { FakeReducedMotion } from './fake-reduced-motion';
import type { SlideDirection } from './slide-in-and-out';
import { SlideInAndOut } from './slide-in-and-out';

// The animation library takes the timer functions when it loads: the fake ones must be in place first.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
const reducedMotion = new FakeReducedMotion();
afterEach(() => reducedMotion.set(false));

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const sliding = () => screen.getByText('Hello').parentElement as HTMLElement;
const shiftOf = (element: HTMLElement) => Number(/translate[XY]\((-?[\d.]+)%\)/.exec(element.style.transform)?.[1] ?? 0);

describe('SlideInAndOut', () => {
  it.each<[SlideDirection, string]>([
    ['top', 'translateY(10%)'],
    ['bottom', 'translateY(-10%)'],
    ['left', 'translateX(10%)'],
    ['right', 'translateX(-10%)'],
  ])('entering towards %s, starts displaced by %s of its size, faded out', (direction, transform) => {
    render(
      <SlideInAndOut controller={new AnimationController({ duration: 400 })} direction={direction}>
        <span>Hello</span>
      </SlideInAndOut>,
    );
    expect(sliding().style.transform).toBe(transform);
    expect(sliding().style.opacity).toBe('0');
  });

  it('towards the top by 0.5, starts half its height below its place and rises into it', async () => {
    const controller = new AnimationController({ duration: 400 });
    render(
      <SlideInAndOut controller={controller} direction="top" offset={0.5} reverse={false}>
        <span>Hello</span>
      </SlideInAndOut>,
    );
    expect(shiftOf(sliding())).toBe(50);

    act(() => controller.forward());
    const shifts: number[] = [];
    for (let step = 0; step < 4; step++) {
      await wait(90);
      shifts.push(shiftOf(sliding()));
    }
    await wait(100);

    expect(shifts).toEqual([...shifts].sort((a, b) => b - a));
    expect(shifts[0]).toBeLessThan(50);
    expect(shifts[3]).toBeGreaterThan(0);
    expect(sliding().style.transform).toBe('none');
    expect(sliding().style.opacity).toBe('1');
  });

  it('without reverse, reports the end of its entrance, then completion, and stays in place', async () => {
    const controller = new AnimationController({ duration: 300 });
    const calls: string[] = [];
    render(
      <SlideInAndOut
        controller={controller}
        reverse={false}
        onForwardComplete={() => calls.push('forward complete')}
        onComplete={() => calls.push('complete')}
      >
        <span>Hello</span>
      </SlideInAndOut>,
    );

    act(() => controller.forward());
    await wait(250);
    expect(calls).toEqual([]);
    await wait(3000);

    expect(calls).toEqual(['forward complete', 'complete']);
    expect(controller.status).toBe('completed');
    expect(sliding().style.transform).toBe('none');
  });

  it('with reverse and no delay, runs back as soon as it is in, and completes when it is out', async () => {
    const controller = new AnimationController({ duration: 300 });
    const onComplete = vi.fn();
    const statuses: string[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    render(
      <SlideInAndOut controller={controller} onComplete={onComplete}>
        <span>Hello</span>
      </SlideInAndOut>,
    );

    act(() => controller.forward());
    await wait(350);
    expect(statuses).toEqual(['forward', 'completed', 'reverse']);
    expect(onComplete).not.toHaveBeenCalled();
    await wait(350);

    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(sliding().style.opacity).toBe('0');
  });

  it('once removed while it waits to run back, does not run the controller back', async () => {
    const controller = new AnimationController({ duration: 300 });
    const view = render(
      <SlideInAndOut controller={controller} reverseDelay={500}>
        <span>Hello</span>
      </SlideInAndOut>,
    );
    act(() => controller.forward());
    await wait(400);
    expect(controller.status).toBe('completed');

    view.unmount();
    await wait(1000);

    expect(controller.status).toBe('completed');
    expect(controller.value.get()).toBe(1);
  });

  it('under reduced motion only fades, on the same timing', async () => {
    reducedMotion.set(true);
    const controller = new AnimationController({ duration: 300 });
    const onComplete = vi.fn();
    render(
      <SlideInAndOut controller={controller} direction="top" offset={0.5} reverseDelay={200} onComplete={onComplete}>
        <span>Hello</span>
      </SlideInAndOut>,
    );
    expect(sliding().style.transform).toBe('');

    act(() => controller.forward());
    await wait(150);
    expect(sliding().style.transform).toBe('');
    expect(Number(sliding().style.opacity)).toBeGreaterThan(0);
    await wait(750);

    expect(onComplete).toHaveBeenCalledOnce();
  });
});
