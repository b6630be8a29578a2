/** How long idle work waits at most for an idle moment of a main thread that never rests. */
const idleTimeoutMs = 3000;
// Where the browser has no idle callbacks, a pause of a few frames stands in for one.
const idleStandInMs = 50;
/** How long the largest paint must stand before the first screen counts as drawn. */
export const largestPaintQuietMs = 1000;
/** The longest the first screen is waited for, however often its largest paint changes. */
export const largestPaintLongestWaitMs = 5000;

/**
 * Runs `work` once the next frame has been drawn, not in it (a frame's callbacks run before its layout
 * and paint; a task queued from them runs after), or at once where there are no frames to wait for.
 * Returns the call that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Resolves once the page has drawn a frame and then its main thread is idle: the moment for work
 * the first screen does not need, so that it neither delays that screen nor competes with its code.
 */
export function afterPaintWhenIdle(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
      else setTimeout(resolve, idleStandInMs);
    });
  });
}

function largestPaintObservable(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
  );
}

/** Resolves once no larger paint has come for `largestPaintQuietMs` (its pictures are in), or at the longest wait. */
function largestPaintSettled(): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const observer = new PerformanceObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, largestPaintQuietMs);
    });
    const longest = setTimeout(() => done(), largestPaintLongestWaitMs);
    function done() {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(longest);
      resolve();
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    // Nothing painted yet is no reason to start: the quiet period runs from now too.
    quiet = setTimeout(done, largestPaintQuietMs);
  });
}

let firstScreen: Promise<void> | undefined;

/**
 * Resolves once the first screen is drawn, pictures and all, and the main thread is idle: the moment
 * for code and files that screen does not need (the image cache's database, the update check). Where
 * the browser does not report its largest paint, the frame after start-up stands in for it.
 */
export function afterFirstScreen(): Promise<void> {
  firstScreen ??= (largestPaintObservable() ? largestPaintSettled() : Promise.resolve()).then(afterPaintWhenIdle);
  return firstScreen;
}
