import Box from '@mui/material/Box';
import { useRef } from 'react';

import { useFloatingInset } from '#/widgets/floating-inset';
import { pagePadding } from '#/widgets/padding-container';

import type { PagedListProvider } from './paged-list-source';
import type { PagedRowsOptions } from './paged-rows';
import { PagedRows } from './paged-rows';
import { PullToRefresh } from './pull-to-refresh';
import { usePagedList } from './use-paged-list';

export interface InfiniteListViewProps<T> extends PagedRowsOptions<T> {
  readonly provider: PagedListProvider<T>;
  /** No side insets and no gap above the first row. */
  readonly noPadding?: boolean;
  /** What the list holds, for screen readers ("Case Studies"). */
  readonly label?: string;
}

/**
 * A page's scrolling paged list, with pull to refresh. It scrolls within the height its parent
 * gives it (a flex child with `min-height: 0`, or a box of fixed height). Pass a stable
 * `itemBuilder` (module-level or memoised): rows are redrawn only when it or their record changes.
 */
export function InfiniteListView<T>({ provider, noPadding = false, label, ...rows }: InfiniteListViewProps<T>) {
  const list = usePagedList(provider);
  const scroller = useRef<HTMLDivElement>(null);
  const floatingInset = useFloatingInset();
  return (
    <PullToRefresh scroller={scroller} onRefresh={list.controller.refresh}>
      <Box
        ref={scroller}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          // The pull belongs to the list, not to the browser's own reload gesture.
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          ...(noPadding ? {} : { px: `${pagePadding.left}px`, pt: '16px' }),
          pb: `${floatingInset}px`,
        }}
      >
        <PagedRows list={list} options={rows} label={label} />
      </Box>
    </PullToRefresh>
  );
}
