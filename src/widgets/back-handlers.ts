import { drawerClasses } from '@mui/material/Drawer';
import { modalClasses } from '@mui/material/Modal';
import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

import type { Container } from '#/common/providers';
import { provider } from '#/common/providers';
import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';

/**
 * What the back key closes, in this order: an open dialog or bottom sheet, then the floating menu, then the
 * side drawer. Only then does it close the page.
 */
export type BackLayer = 'dialog' | 'menu' | 'drawer';

const layerOrder: readonly BackLayer[] = ['dialog', 'menu', 'drawer'];

interface BackHandler {
  readonly layer: BackLayer;
  readonly close: () => void;
  /** An element of the component's page: a page covered by another one hands the key on. */
  readonly anchor: RefObject<Element | null>;
}

/** The overlays that are open now and close on the back key, beside MUI's own modals. */
export class BackHandlers {
  readonly #handlers: BackHandler[] = [];

  add(handler: BackHandler): () => void {
    this.#handlers.push(handler);
    return () => {
      const index = this.#handlers.lastIndexOf(handler);
      if (index >= 0) this.#handlers.splice(index, 1);
    };
  }

  /** The latest opened of the layer that shows on the page on top. */
  latest(layer: BackLayer): BackHandler | undefined {
    return this.#handlers.findLast((handler) => handler.layer === layer && !isCovered(handler.anchor.current));
  }
}

export const backHandlersProvider = provider(() => new BackHandlers(), { name: 'backHandlersProvider' });

/** Closes what `close` closes on the back key (and Escape) while `open` holds. */
export function useBackHandler<E extends Element>(open: boolean, layer: BackLayer, close: () => void): RefObject<E | null> {
  const handlers = useProvider(backHandlersProvider);
  const anchor = useRef<E | null>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return handlers.add({ layer, anchor, close: () => latestClose.current() });
  }, [handlers, layer, open]);
  return anchor;
}

/** Inside a page that another covers, or not shown at all. */
function isCovered(element: Element | null): boolean {
  return element !== null && element.closest('[inert], [hidden]') !== null;
}

const sideDrawer = `.${drawerClasses.anchorLeft}, .${drawerClasses.anchorRight}`;

/**
 * MUI's open modals (dialogs, bottom sheets, menus, the side drawer) of the page on top, the topmost last.
 * A modal that others cover carries `aria-hidden`, set by MUI's modal manager.
 */
function openModals(document: Document): { readonly dialog: Element | null; readonly drawer: Element | null } {
  const open = [...document.querySelectorAll(`.${modalClasses.root}:not(.${modalClasses.hidden})`)].filter(
    (modal) => !isCovered(modal),
  );
  const top = (modals: Element[]) =>
    modals.findLast((modal) => modal.getAttribute('aria-hidden') !== 'true') ?? modals.at(-1) ?? null;
  return {
    dialog: top(open.filter((modal) => !modal.matches(sideDrawer))),
    drawer: top(open.filter((modal) => modal.matches(sideDrawer))),
  };
}

/** The Escape presses sent to a modal by `goBack`, which the Escape listener leaves alone. */
const sentEscapes = new WeakSet<Event>();

/**
 * Closes a MUI modal as Escape does, so that one that refuses Escape (a blocking prompt) refuses the
 * back key too.
 */
function closeModal(modal: Element): void {
  const view = modal.ownerDocument.defaultView;
  if (!view) return;
  const escape = new view.KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true });
  sentEscapes.add(escape);
  modal.dispatchEvent(escape);
}

/** Where Escape belongs to the field (clearing it, closing its list), not to the page. */
function isEditing(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null
  );
}

/** Whether an Escape press is the member's own, for `goBack` to follow; typed into a field, it leaves the page be. */
export function isMemberEscape(event: KeyboardEvent): boolean {
  return (
    event.key === 'Escape' && !event.defaultPrevented && !event.isComposing && !sentEscapes.has(event) && !isEditing(event.target)
  );
}

export type BackOutcome = 'closed' | 'popped' | 'at-root';

/**
 * What the back key does: closes the topmost overlay of the page on top, else the page itself; on the
 * first page it does nothing and says so, and the caller leaves the app where the platform does.
 */
export function goBack(container: Container, document: Document): BackOutcome {
  const handlers = container.read(backHandlersProvider);
  const modals = openModals(document);
  for (const layer of layerOrder) {
    const modal = layer === 'dialog' ? modals.dialog : layer === 'drawer' ? modals.drawer : null;
    if (modal) {
      closeModal(modal);
      return 'closed';
    }
    const handler = handlers.latest(layer);
    if (handler) {
      handler.close();
      return 'closed';
    }
  }
  const navigator = container.read(navigatorProvider);
  if (!navigator.canPop()) return 'at-root';
  navigator.pop();
  return 'popped';
}
