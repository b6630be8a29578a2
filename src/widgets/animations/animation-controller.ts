import type { FrameData, MotionValue } from 'motion/react';
import { cancelFrame, frame, MotionGlobalConfig, motionValue } from 'motion/react';

/** Where a controller is: at 0, running up, at 1, or running down. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';
export type AnimationStatusListener = (status: AnimationStatus) => void;

export interface AnimationControllerOptions {
  /** A whole run from 0 to 1, in milliseconds. */
  readonly duration: number;
  /** A whole run from 1 to 0, in milliseconds; `duration` when absent. */
  readonly reverseDuration?: number;
}

/**
 * A value that runs from 0 up to 1 and back down, evenly over time, and tells its listeners each time
 * its status changes. The screen that plays an entrance and exit owns one, sizes it and starts it; the
 * animations that it drives read `value` and chain their steps on the statuses.
 */
export class AnimationController {
  readonly value: MotionValue<number> = motionValue(0);
  readonly duration: number;
  readonly reverseDuration: number;
  #status: AnimationStatus = 'dismissed';
  readonly #listeners = new Set<AnimationStatusListener>();
  #run: { readonly stop: () => void } | null = null;

  constructor({ duration, reverseDuration }: AnimationControllerOptions) {
    this.duration = duration;
    this.reverseDuration = reverseDuration ?? duration;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Returns the function that removes `listener`. */
  addStatusListener(listener: AnimationStatusListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs up to 1 from where the value is, in the part of `duration` that is left. */
  forward(): void {
    this.#runTo(1, 'forward', 'completed', this.duration);
  }

  /** Runs down to 0 from where the value is, in the part of `reverseDuration` that is left. */
  reverse(): void {
    this.#runTo(0, 'reverse', 'dismissed', this.reverseDuration);
  }

  /** Stops the value where it is; the status stays. */
  stop(): void {
    const run = this.#run;
    this.#run = null;
    run?.stop();
  }

  #runTo(target: number, running: AnimationStatus, settled: AnimationStatus, fullDuration: number): void {
    this.stop();
    const distance = Math.abs(target - this.value.get());
    if (distance === 0 || fullDuration <= 0) {
      this.value.set(target);
      this.#setStatus(settled);
      return;
    }
    this.#setStatus(running);
    // An even run on the animation engine's frame loop, in the step before the values that derive
    // from this one are worked out: the engine's own tweens would bring some 30 KB for this alone.
    const from = this.value.get();
    // The engine's switch that skips every animation (tests set it) ends the run at the next frame.
    const runMs = MotionGlobalConfig.skipAnimations ? 0 : fullDuration * distance;
    const startedAt = performance.now();
    const step = ({ timestamp }: FrameData) => {
      const done = runMs <= 0 ? 1 : Math.min(1, Math.max(0, (timestamp - startedAt) / runMs));
      this.value.set(from + (target - from) * done);
      if (done < 1) return;
      cancelFrame(step);
      // A run stopped or replaced on the way has not arrived.
      if (this.#run !== run) return;
      this.#run = null;
      this.#setStatus(settled);
    };
    const run = { stop: () => cancelFrame(step) };
    this.#run = run;
    frame.update(step, true);
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    // A listener may start the next run, which tells its own status before this loop goes on.
    for (const listener of [...this.#listeners]) listener(status);
  }
}
