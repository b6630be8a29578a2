import Box from '@mui/material/Box';

import type { PagedListProvider } from './paged-list-source';
import type { PagedRowsOptions } from './paged-rows';
import { PagedRows } from './paged-rows';
import { usePagedList } from './use-paged-list';

export interface InfiniteSliverListProps<T> extends PagedRowsOptions<T> {
  readonly provider: PagedListProvider<T>;
  /** No side insets. */
  readonly noPadding?: boolean;
  /** What the list holds, for screen readers. */
  readonly label?: string;
}

/**
 * A paged list as one section of a longer page: the page scrolls, not the list, and there is no
 * pull to refresh. Pass a stable `itemBuilder`, as for `InfiniteListView`.
 */
export function InfiniteSliverList<T>({ provider, noPadding = false, label, ...rows }: InfiniteSliverListProps<T>) {
  const list = usePagedList(provider);
  return (
    <Box sx={{ px: noPadding ? 0 : '16px' }}>
      <PagedRows list={list} options={rows} label={label} />
    </Box>
  );
}
