import Box from '@mui/material/Box';
import type { Key, ReactNode } from 'react';
import { createContext, memo, useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from './list-status-views';
import type { PagingController } from './paged-list-source';
import { RowWindow } from './row-window';
import type { PagedList } from './use-paged-list';

/** Builds one row of a paged list from its record and its place in the list. */
export type ItemBuilder<T> = (item: T, index: number) => ReactNode;

export interface PagedRowsOptions<T> {
  readonly itemBuilder: ItemBuilder<T>;
  /** The list's own empty indicator, in place of "No items found". */
  readonly noItemsFoundIndicatorBuilder?: (controller: PagingController) => ReactNode;
  /** A row's React key; by default its place, which stays stable because pages are only ever appended. */
  readonly itemKey?: (item: T, index: number) => Key;
}

// How far below the screen the trigger row counts as near: rows are made ready that far ahead.
const triggerMargin = '0px 0px 250px 0px';

function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // Holders hand out new record objects for unchanged records when they mark a page's likes.
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly itemBuilder: ItemBuilder<never>;
  readonly isTrigger: boolean;
  readonly onTriggerVisibility: (index: number, visible: boolean) => void;
}

const RowWindowContext = createContext<RowWindow>(new RowWindow());

function RowView({ item, index, itemBuilder, isTrigger, onTriggerVisibility }: RowProps) {
  const element = useRef<HTMLDivElement>(null);
  const rowWindow = useContext(RowWindowContext);
  // The height a row far from the screen keeps in place of its card; null while the card is drawn.
  const [heldHeight, setHeldHeight] = useState<number | null>(null);
  const held = useRef(heldHeight);
  useEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    return rowWindow.watch(node, (near, height) => {
      // A row never laid out (no height yet) stays drawn: an empty place would pull every row below it up.
      // So does the row that holds the keyboard's focus, which would otherwise fall back to the page.
      const next = near || height <= 0 || node.contains(document.activeElement) ? null : height;
      if (next === held.current) return;
      held.current = next;
      setHeldHeight(next);
    });
  }, [rowWindow]);
  useEffect(() => {
    const node = element.current;
    if (!isTrigger || !node) return;
    if (typeof IntersectionObserver === 'undefined') {
      onTriggerVisibility(index, true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) onTriggerVisibility(index, entry.isIntersecting);
      },
      { rootMargin: triggerMargin },
    );
    observer.observe(node);
    return () => {
      observer.disconnect();
      onTriggerVisibility(index, false);
    };
  }, [isTrigger, index, onTriggerVisibility]);
  return (
    // No `content-visibility: auto` here: re-styling each row as it comes back into view cost long
    // frames in a fling over hundreds of cards, more than drawing the rows in the first place.
    <Box
      ref={element}
      role="article"
      aria-posinset={index + 1}
      // Unknown on purpose: announcing the final count would redraw every row when the last page lands.
      aria-setsize={-1}
      // A new formatting context keeps the card's own margins inside the row, so that the height it
      // holds when put away is all the room the card took.
      sx={{ display: 'flow-root' }}
      // Inline: every held height differs, and each would otherwise become a style rule of its own.
      style={heldHeight === null ? undefined : { height: heldHeight }}
    >
      {heldHeight === null ? (itemBuilder as ItemBuilder<unknown>)(item, index) : null}
    </Box>
  );
}

const Row = memo(
  RowView,
  (before, after) =>
    before.index === after.index &&
    before.isTrigger === after.isTrigger &&
    before.itemBuilder === after.itemBuilder &&
    before.onTriggerVisibility === after.onTriggerVisibility &&
    sameItem(before.item, after.item),
);

/**
 * The rows of a paged list as a feed, with the indicator its status calls for after it, or in place
 * of it while there is no row. A feed holds articles only: the loading and error rows stand beside it.
 */
export function PagedRows<T>({
  list,
  options,
  label,
}: {
  readonly list: PagedList<T>;
  readonly options: PagedRowsOptions<T>;
  /** What the list holds, for screen readers ("Case Studies"). */
  readonly label?: string;
}) {
  const { status, records, triggerIndex, onTriggerVisibility, controller } = list;
  const { itemBuilder, noItemsFoundIndicatorBuilder, itemKey } = options;
  const [rowWindow] = useState(() => new RowWindow());
  const attachFeed = useCallback((feed: HTMLElement | null) => rowWindow.attach(feed), [rowWindow]);
  switch (status) {
    case 'loadingFirstPage':
      return <FirstPageProgressIndicator />;
    case 'firstPageError':
      return <FirstPageErrorIndicator onTryAgain={controller.retryLastFailedRequest} />;
    case 'noItemsFound':
      return noItemsFoundIndicatorBuilder ? noItemsFoundIndicatorBuilder(controller) : <NoItemsFoundIndicator />;
    default:
      return (
        <>
          <Box ref={attachFeed} role="feed" aria-label={label}>
            <RowWindowContext value={rowWindow}>
              {records.map((item, index) => (
                <Row
                  key={itemKey ? itemKey(item, index) : index}
                  item={item}
                  index={index}
                  itemBuilder={itemBuilder as ItemBuilder<never>}
                  isTrigger={triggerIndex >= 0 && index >= triggerIndex}
                  onTriggerVisibility={onTriggerVisibility}
                />
              ))}
            </RowWindowContext>
          </Box>
          {status === 'ongoing' && <NewPageProgressIndicator />}
          {status === 'subsequentPageError' && <NewPageErrorIndicator onTryAgain={controller.retryLastFailedRequest} />}
        </>
      );
  }
}
