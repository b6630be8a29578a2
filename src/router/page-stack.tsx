import type { CSSProperties } from 'react';
import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Location } from 'react-router';
import { NavigationType, useLocation } from 'react-router';

import { afterNextFrame } from '#/common/idle';
import { useProvider } from '#/hooks/use-provider';
import type { AppRoute, PageEntry } from '#/navigation';
import { PageActiveContext, pageAttribute, PageContext, routeExtrasProvider } from '#/navigation';

import type { StackPage } from './app-navigator';
import type { RouteMatcher } from './route-matcher';
import { routeMatcher } from './route-matcher';

/** Where the stack's pages come from: the navigator, which follows the history. */
export interface PageSource {
  /** The pages of the stack when `location` was shown, the bottom one first. */
  pagesAt(location: Pick<Location, 'key'>): readonly StackPage[];
}

// Every page fills the screen the app is drawn on, one over the other, so a page sized to its parent is
// as high as the screen.
const pageStyle: CSSProperties = { position: 'absolute', inset: 0 };
// Skipped by layout and paint while covered, yet kept as it was: scroll positions, sizes and all.
const coveredStyle: CSSProperties = { ...pageStyle, contentVisibility: 'hidden' };

/** The heading a pushed page is announced by, else the page itself. */
function focusTargetIn(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"], h2, [role="heading"]') ?? layer;
}

function moveFocusInto(layer: HTMLElement, remembered: HTMLElement | null): void {
  // A page that put the focus somewhere of its own (a search field) keeps it there.
  if (document.activeElement instanceof Node && layer.contains(document.activeElement) && document.activeElement !== layer)
    return;
  const target = remembered?.isConnected && layer.contains(remembered) ? remembered : focusTargetIn(layer);
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

interface PageLayerProps {
  readonly match: RouteMatcher;
  readonly page: StackPage;
  readonly active: boolean;
  /** Closed, and drawn no more; taken apart after the next frame. */
  readonly leaving?: boolean;
}

/**
 * One page of the stack. A covered page stays mounted as it was, hidden, inert and out of the
 * accessibility tree, its media paused; shown again, it takes back the focus it had.
 */
const PageLayer = memo(function PageLayer({ match, page, active, leaving = false }: PageLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const focusedRef = useRef<HTMLElement | null>(null);
  const wasActive = useRef<boolean | null>(null);
  const extras = useProvider(routeExtrasProvider);
  const { pathname, search } = page.location;
  const found = useMemo(() => match(pathname), [match, pathname]);
  const query = useMemo(() => new URLSearchParams(search), [search]);
  const extra = extras.extraFor(page.location);
  // The same element while the page's own entry is the same: covering or uncovering it draws none of it again.
  const content = useMemo(() => found?.route.build({ params: found.params, query, extra }), [found, query, extra]);
  const entry = useMemo<PageEntry>(
    () => ({ location: page.location, navigationType: page.navigationType }),
    [page.location, page.navigationType],
  );

  useLayoutEffect(() => {
    const layer = layerRef.current;
    const before = wasActive.current;
    wasActive.current = active;
    if (!layer) return undefined;
    if (!active) {
      // As the browser does for what turns inert: the keyboard no longer acts on a covered page. A page
      // closed is left as it is: the page it uncovers takes the focus after its first frame.
      const focused = document.activeElement;
      if (!leaving && focused instanceof HTMLElement && layer.contains(focused)) focused.blur();
      return undefined;
    }
    // The first page of a stack leaves the focus where the browser put it; a pushed or uncovered one takes it,
    // once it has been drawn: focusing lays the page out, which would hold up its first frame.
    if (before !== false && (before !== null || page.navigationType !== NavigationType.Push)) return undefined;
    return afterNextFrame(() => moveFocusInto(layer, before === false ? focusedRef.current : null));
  }, [active, leaving, page.navigationType]);

  // After the players' own effects, which note what was playing so as to play it on when uncovered.
  useEffect(() => {
    if (active) return;
    for (const media of layerRef.current?.querySelectorAll('video, audio') ?? []) (media as HTMLMediaElement).pause();
  }, [active]);

  return (
    <div
      ref={layerRef}
      {...{ [pageAttribute]: page.id }}
      inert={!active}
      aria-hidden={active ? undefined : true}
      style={active ? pageStyle : coveredStyle}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) focusedRef.current = event.target;
      }}
    >
      <PageContext.Provider value={entry}>
        <PageActiveContext.Provider value={active}>{content}</PageActiveContext.Provider>
      </PageContext.Provider>
    </div>
  );
});

/**
 * The pages of the stack, the one on top last and the only one seen. Each is keyed by the history
 * entry that opened it, so the same route opened over itself is a page of its own.
 */
export function PageStack({ source, routeTable }: { readonly source: PageSource; readonly routeTable: readonly AppRoute[] }) {
  const location = useLocation();
  const match = useMemo(() => routeMatcher(routeTable), [routeTable]);
  const pages = source.pagesAt(location);
  const leaving = useLeavingPages(pages);
  return [
    ...pages.map((page, index) => <PageLayer key={page.id} match={match} page={page} active={index === pages.length - 1} />),
    ...leaving.map((page) => <PageLayer key={page.id} match={match} page={page} active={false} leaving />),
  ];
}

/**
 * The pages just closed by going back, kept hidden until the page uncovered has been drawn: taking a
 * large page apart costs more than a frame, and the member waits for the page below, not for that.
 */
function useLeavingPages(pages: readonly StackPage[]): readonly StackPage[] {
  const [shown, setShown] = useState(pages);
  const [leaving, setLeaving] = useState<readonly StackPage[]>([]);
  if (shown !== pages) {
    const ids = new Set(pages.map((page) => page.id));
    // Only a page uncovered waits to be drawn; pages replaced by new ones (a `go`) go at once, so that
    // the new ones never share the app with them.
    const uncovering = shown.some((page) => page.id === pages.at(-1)?.id);
    setShown(pages);
    setLeaving(uncovering ? [...leaving.filter((page) => !ids.has(page.id)), ...shown.filter((page) => !ids.has(page.id))] : []);
  }
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    return afterNextFrame(() => startTransition(() => setLeaving([])));
  }, [leaving]);
  return leaving;
}
