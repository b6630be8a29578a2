/**
 * The app is laid out for a phone. On a wider screen it stays that phone layout, in a column of a small
 * tablet's width in the middle of the window; everything drawn over the pages (dialogs, sheets, the drawer,
 * floating buttons, snack bars) is drawn in that column too.
 */
export const appColumnMaxWidth = 600;

export const appColumnId = 'app-column';

/** The column the app is drawn in, once it is on screen. */
export function appColumnElement(): HTMLElement | null {
  return document.getElementById(appColumnId);
}

/** The column's box on the screen; the whole window before the column is drawn. */
export function appColumnRect(): DOMRect {
  return appColumnElement()?.getBoundingClientRect() ?? new DOMRect(0, 0, window.innerWidth, window.innerHeight);
}
