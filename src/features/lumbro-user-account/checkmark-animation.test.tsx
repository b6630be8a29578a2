/*
 * Runs the check-mark animation on fake timers to pin when its callback fires: at the full
 * duration, and not at all after an early unmount.
 */
import { render } from '@testing-library/react';

import { CheckmarkAnimation, checkmarkDuration } from './checkmark-animation';

describe('the check-mark animation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says it has finished once its run is over', () => {
    const onFinished = vi.fn();
    render(<CheckmarkAnimation onFinished={onFinished} />);
    // Leaves one millisecond of the 3,000 ms run, so the callback must still be silent here and
    // fire on the next step.
    vi.advanceTimersByTime(checkmarkDuration - 1);
    expect(onFinished).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('says nothing once it was taken away early (its dialog closed by a tap outside)', () => {
    const onFinished = vi.fn();
    const { unmount } = render(<CheckmarkAnimation onFinished={onFinished} />);
    unmount();
    vi.advanceTimersByTime(checkmarkDuration);

    expect(onFinished).not.toHaveBeenCalled();
  });
});
