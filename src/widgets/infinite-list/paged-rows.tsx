import Box from '@mui/material/Box';
import type { Key, ReactNode } from 'react';
import { memo, useEffect, useRef } from 'react';

import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from './list-status-views';
import type { PagingController } from './paged-list-source';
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

function RowView({ item, index, itemBuilder, isTrigger, onTriggerVisibility }: RowProps) {
  const element = useRef<HTMLDivElement>(null);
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
    >
      {(itemBuilder as ItemBuilder<unknown>)(item, index)}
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
          <Box role="feed" aria-label={label}>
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
          </Box>
          {status === 'ongoing' && <NewPageProgressIndicator />}
          {status === 'subsequentPageError' && <NewPageErrorIndicator onTryAgain={controller.retryLastFailedRequest} />}
        </>
      );
  }
}
