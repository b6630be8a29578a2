/**
 * Stands in for the browser's IntersectionObserver under jsdom, which lays nothing out: a test says
 * which elements are near the screen. Installed by `installFakeIntersectionObserver`, restored by
 * the function it returns.
 */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  /** Whether a newly observed element counts as near the screen (a screen tall enough for every row). */
  static nearByDefault = false;

  readonly root = null;
  readonly rootMargin: string;
  readonly thresholds: readonly number[] = [0];
  readonly #observed = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.rootMargin = options.rootMargin ?? '0px';
    FakeIntersectionObserver.live.add(this);
  }

  observe(element: Element): void {
    this.#observed.add(element);
    const near = FakeIntersectionObserver.nearByDefault;
    // The browser reports an observed element's first state after the next frame.
    queueMicrotask(() => {
      if (this.#observed.has(element)) this.#report(element, near);
    });
  }

  unobserve(element: Element): void {
    this.#observed.delete(element);
  }

  disconnect(): void {
    this.#observed.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  #report(element: Element, near: boolean, height = 0): void {
    // jsdom lays nothing out: an element is as tall as the test says, and by default as tall as nothing.
    const boundingClientRect = { top: 0, bottom: height, left: 0, right: 0, width: 0, height } as DOMRectReadOnly;
    const entry = {
      target: element,
      isIntersecting: near,
      intersectionRatio: near ? 1 : 0,
      boundingClientRect,
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }

  /** Tells every observer of `element` that it came near the screen (or left it, `height` tall). */
  static show(element: Element, near = true, height = 0): void {
    for (const observer of FakeIntersectionObserver.live) {
      if (observer.#observed.has(element)) observer.#report(element, near, height);
    }
  }

  static observedElements(): Element[] {
    return [...FakeIntersectionObserver.live].flatMap((observer) => [...observer.#observed]);
  }
}

export function installFakeIntersectionObserver(): () => void {
  const original = globalThis.IntersectionObserver;
  FakeIntersectionObserver.live.clear();
  FakeIntersectionObserver.nearByDefault = false;
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
  return () => {
    globalThis.IntersectionObserver = original;
    FakeIntersectionObserver.live.clear();
  };
}
