/** Told whether a row is near the visible part of its list, and how tall it stood when it was seen. */
export type RowNearness = (near: boolean, height: number) => void;

// How far beyond the visible part of the scroller a row still counts as near, as a share of the
// scroller's height: a fling reaches a row's place only after the row has been drawn.
const nearMargin = '150% 0px 150% 0px';

/** The closest ancestor of `element` that scrolls vertically, or null when the page itself scrolls. */
function scrollingAncestorOf(element: Element): Element | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * One observer for every row of a list, which tells each row whether it is near the screen. Rows far
 * away hold their place at their last height and draw nothing: a feed of hundreds of cards then costs
 * the page's layout, paint and memory only for the cards around the screen. Rows may be watched
 * before the feed is on the page; where the browser has no observer, every row stays drawn.
 */
export class RowWindow {
  readonly #rows = new Map<Element, RowNearness>();
  #observer: IntersectionObserver | null = null;

  /** Takes the feed that holds the rows as it comes on the page, and null as it goes. */
  attach(feed: Element | null): void {
    this.#observer?.disconnect();
    this.#observer = null;
    if (feed === null || typeof IntersectionObserver === 'undefined') return;
    this.#observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.#rows.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
      },
      { root: scrollingAncestorOf(feed), rootMargin: nearMargin },
    );
    for (const row of this.#rows.keys()) this.#observer.observe(row);
  }

  /** Reports on `row` from now on, until the returned function is called. */
  watch(row: Element, nearness: RowNearness): () => void {
    this.#rows.set(row, nearness);
    this.#observer?.observe(row);
    return () => {
      this.#rows.delete(row);
      this.#observer?.unobserve(row);
    };
  }
}
