/**
 * The handle of one scrolling element: the element takes `attach` as its ref, and whoever holds the
 * controller reads how far it has scrolled and how far it can.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element = element;
    for (const listener of [...this.#listeners]) listener();
  };

  /** Tells of each element attached or detached; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** How far the element is scrolled; past the end while the browser overscrolls it. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** How far the element can scroll: 0 for content that fits. */
  get maxScrollExtent(): number {
    const element = this.#element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }
}
