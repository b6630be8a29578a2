import { createContext, useContext } from 'react';

/**
 * The height, in pixels, that something floating over the bottom of a page (a floating button, a bar
 * item raised above its bar) covers. A scrolling list of the page leaves that much room after its last
 * row, so that the row can be scrolled clear of it.
 */
export const FloatingInsetContext = createContext(0);

export function useFloatingInset(): number {
  return useContext(FloatingInsetContext);
}
