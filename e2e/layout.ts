import type { Page } from 'playwright-core';

import { appColumnId } from '../src/theme/app-column';

/**
 * What on `page` runs off the app's column or is cut short: one line per element drawn (even in part)
 * outside the column or sideways out of a box that scrolls down, and per text cut off at the side by a box
 * that neither scrolls sideways nor ends it with an ellipsis. Parts of an element hidden by a strip that
 * scrolls sideways or a box that clips do not count: tabs and pagers hold more than they show by design.
 * An empty list when nothing does.
 */
export function layoutFaults(page: Page): Promise<readonly string[]> {
  return page.evaluate((columnId) => {
    const column = document.getElementById(columnId);
    if (!column) return [`no element #${columnId} holds the app`];
    const screen = column.getBoundingClientRect();
    // Sub-pixel rounding of fractional widths is not a fault.
    const slack = 1;
    const faults: string[] = [];
    // The column is the screen: what it holds below its height could be neither seen nor scrolled to.
    if (column.scrollHeight > column.clientHeight + slack) {
      faults.push(`the column holds ${column.scrollHeight} px of page in ${column.clientHeight} px, the rest out of reach`);
    }

    // Methods, not named arrow functions: the test runner's compiler would wrap those in a helper the
    // page does not have.
    const kit = {
      describe(element: Element): string {
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        const classes = [...element.classList].filter((name) => name.startsWith('Mui')).slice(0, 2);
        return `<${[element.tagName.toLowerCase(), ...classes].join('.')}> "${label}"`;
      },
      clips(style: CSSStyleDeclaration): boolean {
        return style.overflowX !== 'visible';
      },
      scrollsDown(style: CSSStyleDeclaration): boolean {
        return style.overflowY === 'auto' || style.overflowY === 'scroll';
      },
      /**
       * A strip that scrolls sideways (tabs, a row of cards). A box that scrolls down scrolls sideways
       * too, as the browser will not clip one axis only, but what runs off its side is a fault all the same.
       */
      scrollsSideways(style: CSSStyleDeclaration): boolean {
        return (style.overflowX === 'auto' || style.overflowX === 'scroll') && !kit.scrollsDown(style);
      },
      /** The part of `rect` left by the clipping boxes between `element` and the column, or null when none is. */
      visiblePart(element: Element, rect: DOMRect): { left: number; right: number } | null {
        let left = rect.left;
        let right = rect.right;
        for (let box = element.parentElement; box && box !== column; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (!kit.clips(style) || kit.scrollsDown(style)) continue;
          const bounds = box.getBoundingClientRect();
          left = Math.max(left, bounds.left);
          right = Math.min(right, bounds.right);
        }
        return right - left > 0 ? { left, right } : null;
      },
    };

    for (const element of column.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // Pages under the top one stay in the document, out of reach and not drawn.
      if (element.closest('[inert]')) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const part = kit.visiblePart(element, rect);
      if (part && (part.left < screen.left - slack || part.right > screen.right + slack)) {
        faults.push(
          `${kit.describe(element)} spans ${Math.round(part.left)}..${Math.round(part.right)} px of a column ${Math.round(screen.left)}..${Math.round(screen.right)} px`,
        );
      }
    }

    const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || !holder || holder.closest('[inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0) continue;
      for (let box: HTMLElement | null = holder; box && box !== column; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!kit.clips(style)) continue;
        // A box that scrolls shows the rest on a swipe; one that ends the line with an ellipsis says so.
        if (kit.scrollsSideways(style) || style.textOverflow === 'ellipsis') break;
        const bounds = box.getBoundingClientRect();
        // Text kept for screen readers only sits in a box of a pixel, drawn nowhere.
        if (bounds.width <= 1 && bounds.height <= 1) break;
        const inside = rect.right > bounds.left && rect.left < bounds.right;
        // Text wholly outside is a page of a pager turned away, not text cut short.
        if (inside && (rect.left < bounds.left - slack || rect.right > bounds.right + slack)) {
          faults.push(`the text "${text.slice(0, 40)}" is cut at the side by ${kit.describe(box)}`);
          break;
        }
      }
    }
    return faults;
  }, appColumnId);
}
