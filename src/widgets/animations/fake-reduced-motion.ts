/**
 * The system's reduced-motion setting for tests: `window.matchMedia` answers "(prefers-reduced-motion)"
 * with one list whose answer a test switches, telling its listeners as a browser would. Install it
 * before the first render of a test file: the animation library reads the list once and then listens.
 */
export class FakeReducedMotion {
  readonly #list = new EventTarget() as MediaQueryList & { matches: boolean };

  constructor() {
    Object.assign(this.#list, { matches: false, media: '(prefers-reduced-motion)', onchange: null });
    const list = this.#list;
    const previous = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => (query.includes('prefers-reduced-motion') ? list : previous(query));
  }

  set(reduce: boolean): void {
    this.#list.matches = reduce;
    this.#list.dispatchEvent(new Event('change'));
  }
}
