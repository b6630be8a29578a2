import { act, screen } from '@testing-library/react';

import { renderWithApp } from '#/test/render-with-app';

import { countdownCaption, countdownFinishedText, CountdownWidget } from './countdown-widget';
import type { RemainingTime } from './remaining-time';

const start = new Date('2026-03-07T10:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets `ms` pass a second at a time, so that each tick's render schedules the next. */
function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 1000) {
    act(() => {
      vi.advanceTimersByTime(Math.min(1000, left));
    });
  }
}

describe('CountdownWidget', () => {
  it('with an end already past shows "Let\'s go!" at once and ends once', () => {
    const onEnd = vi.fn();
    const { rerender } = renderWithApp(<CountdownWidget endTime={start - 5000} onEnd={onEnd} />);
    expect(screen.getByText(countdownFinishedText)).toBeInTheDocument();
    expect(screen.queryByText(countdownCaption)).toBeNull();
    rerender(<CountdownWidget endTime={start - 5000} onEnd={onEnd} />);
    advance(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the seconds part of the time left, not the total', () => {
    renderWithApp(<CountdownWidget endTime={start + 65_000} onEnd={() => undefined} />);
    expect(screen.getByText(countdownCaption)).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('counts down each second and ends when under one second is left', () => {
    const onEnd = vi.fn();
    renderWithApp(<CountdownWidget endTime={start + 2500} onEnd={onEnd} />);
    expect(screen.getByText('2')).toBeInTheDocument();
    advance(501);
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.getByText(countdownFinishedText)).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('hands its builder the time left each second, and null once finished', () => {
    const seen: (RemainingTime | null)[] = [];
    const builder = (remaining: RemainingTime | null) => {
      seen.push(remaining);
      return <p>{remaining === null ? 'over' : `${remaining.minutes ?? 0}m ${remaining.seconds}s`}</p>;
    };
    renderWithApp(<CountdownWidget endTime={start + 61_000} onEnd={() => undefined} builder={builder} />);
    expect(screen.getByText('1m 1s')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('1m 0s')).toBeInTheDocument();
    advance(60_000);
    expect(screen.getByText('over')).toBeInTheDocument();
    expect(seen.at(-1)).toBeNull();
  });
});
