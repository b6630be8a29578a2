import { pictureLoadingAttribute } from '#/widgets/cached-image';

/**
 * Watches the pictures inside `element`: `settled()` tells whether none of them is still loading (a
 * picture that failed counts as settled), and `onSettle` runs whenever one of them finishes. A page whose
 * pictures are still coming has not reached its full height, so it cannot yet be judged short.
 */
export function watchPictures(element: HTMLElement, onSettle: () => void): { settled(): boolean; stop(): void } {
  // Load and error events do not bubble; they are caught on the way down, from the first picture on.
  const finished = new WeakSet<EventTarget>();
  const onFinished = (event: Event) => {
    if (!(event.target instanceof HTMLImageElement)) return;
    finished.add(event.target);
    onSettle();
  };
  element.addEventListener('load', onFinished, true);
  element.addEventListener('error', onFinished, true);
  // A cached picture's element appears only once its bytes are there: its frame says it is loading.
  const frames = new MutationObserver(() => onSettle());
  frames.observe(element, { subtree: true, attributeFilter: [pictureLoadingAttribute] });

  const settled = () =>
    element.querySelector(`[${pictureLoadingAttribute}]`) === null &&
    Array.from(element.querySelectorAll('img')).every((image) => image.complete || finished.has(image));
  const stop = () => {
    element.removeEventListener('load', onFinished, true);
    element.removeEventListener('error', onFinished, true);
    frames.disconnect();
  };
  return { settled, stop };
}
