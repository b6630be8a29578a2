import { createContext, useContext } from 'react';
import type { Location, NavigationType } from 'react-router';

/** The history entry a page of the stack shows: its own, not the one on top. */
export interface PageEntry {
  /** The location this page shows; a page covered by another keeps its own. */
  readonly location: Location;
  /** How this page's location was last reached. */
  readonly navigationType: NavigationType;
}

export const PageContext = createContext<PageEntry | null>(null);

/**
 * Whether the page is the one on top, in a context of its own: covering or uncovering a page redraws
 * only what pauses or plays on it (media, timers), not everything that reads its location.
 */
export const PageActiveContext = createContext(true);

export class NoPageError extends Error {
  constructor() {
    super('This component is drawn outside a page: the page stack (or a test kit) shows it in one.');
    this.name = 'NoPageError';
  }
}

function usePageEntry(): PageEntry {
  const page = useContext(PageContext);
  if (!page) throw new NoPageError();
  return page;
}

// The page's own entry, not the router's: a page reading the router's location would be drawn again at
// every navigation, covered or not.

/** The location of the page this component is drawn in, not the one on top of the stack. */
export function usePageLocation(): Location {
  return usePageEntry().location;
}

/** How the location of the page this component is drawn in was reached: pushed, replaced, or come back to. */
export function usePageNavigationType(): NavigationType {
  return usePageEntry().navigationType;
}

/** Whether the page this component is drawn in is on top of the stack: only that page is seen and reached. */
export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/** The attribute that marks each page of the stack in the document, naming the page. */
export const pageAttribute = 'data-page';

/**
 * Where dialogs, sheets and menus mount: in the page on top (the one page of the stack that is not
 * inert), so that a page pushed over it covers them too and they come back with it. Outside the
 * stack, nowhere in particular: the document's body.
 */
export function topPageContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${pageAttribute}]:not([inert])`);
}
