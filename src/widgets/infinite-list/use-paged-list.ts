import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useContainer } from '#/hooks/use-provider';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';

import type { PagedListHolder, PagedListProvider, PagingController } from './paged-list-source';
import { firstPageKey, invisibleItemsThreshold, pageSize } from './paged-list-source';

export type ListStatus = 'ongoing' | 'completed' | 'loadingFirstPage' | 'subsequentPageError' | 'noItemsFound' | 'firstPageError';

/** The view's own copy of the paging state. */
interface ViewState<T> {
  readonly provider: PagedListProvider<T>;
  /** The holder the copy came from: a refreshed provider brings a new one, which must be asked for page 1. */
  readonly holder: PagedListHolder<T>;
  readonly records: readonly T[] | null;
  readonly error: unknown;
  readonly nextPageKey: number | null;
}

/** Tested in this order: a list with rows and an error but no next page counts as completed. */
export function listStatusOf(state: Pick<ViewState<unknown>, 'records' | 'error' | 'nextPageKey'>): ListStatus {
  const { records, error, nextPageKey } = state;
  const hasError = error !== null && error !== undefined;
  const hasRows = records !== null && records.length > 0;
  if (hasRows && nextPageKey !== null && !hasError) return 'ongoing';
  if (hasRows && nextPageKey === null) return 'completed';
  if (records === null && !hasError) return 'loadingFirstPage';
  if (hasRows && nextPageKey !== null && hasError) return 'subsequentPageError';
  if (records !== null && records.length === 0) return 'noItemsFound';
  return 'firstPageError';
}

// A view starts from nothing, whatever its holder holds: it asks for page 1, and a holder that has
// the page already answers by publishing its state again, which brings every held page at once.
function freshState<T>(provider: PagedListProvider<T>, holder: PagedListHolder<T>): ViewState<T> {
  return { provider, holder, records: null, error: null, nextPageKey: firstPageKey };
}

export interface PagedList<T> {
  readonly status: ListStatus;
  readonly records: readonly T[];
  /**
   * The row whose coming into view asks for the next page, or -1 while no page is to be asked for.
   * The rows after it ask too: a jump to the end of the list skips past the trigger row unseen.
   */
  readonly triggerIndex: number;
  /** Told by the rows from the trigger row on whether they are near the screen. */
  readonly onTriggerVisibility: (index: number, visible: boolean) => void;
  readonly controller: PagingController;
}

/**
 * Binds a list view to a list state holder: asks for page 1 whenever the list has nothing to show,
 * for the next page when the row three before the end comes near the screen, and copies every state
 * the holder publishes. The pages themselves stay with the holder.
 */
export function usePagedList<T>(provider: PagedListProvider<T>): PagedList<T> {
  const container = useContainer();
  const [view, setView] = useState<ViewState<T>>(() => freshState(provider, container.read(provider)));
  const [nearRows, setNearRows] = useState<ReadonlySet<number>>(() => new Set());
  const requestedNextPage = useRef<number | null>(null);

  let current = view;
  if (view.provider !== provider) {
    current = freshState(provider, container.read(provider));
    setView(current);
  }

  useEffect(() => {
    let shownRows = 0;
    const copy = () => {
      const holder = container.read(provider);
      const { records, error, nextPageKey } = holder.state;
      const next: ViewState<T> = { provider, holder, records: records ?? null, error, nextPageKey: nextPageKey ?? null };
      const grows = shownRows > 0 && (records?.length ?? 0) > shownRows;
      shownRows = records?.length ?? 0;
      // A further page is drawn in slices between the frames of a scroll in progress; the first page and
      // every other change (a like, a refresh, an error) are drawn at once.
      if (grows) startTransition(() => setView(next));
      else setView(next);
    };
    return container.subscribe(provider, copy);
  }, [container, provider]);

  const request = useCallback(
    (page: number) => {
      // The holder keeps its own error; a load that throws regardless is a fault worth reporting.
      container
        .read(provider)
        .load(page, pageSize)
        .catch(reportTo(container.read(crashReporterProvider)));
    },
    [container, provider],
  );

  const status = listStatusOf(current);
  const { holder, nextPageKey } = current;
  const records = current.records ?? [];
  const triggerIndex = status === 'ongoing' ? Math.max(records.length - invisibleItemsThreshold, 0) : -1;

  useEffect(() => {
    if (status === 'loadingFirstPage') request(firstPageKey);
  }, [status, holder, request]);

  useEffect(() => {
    if (status !== 'ongoing') {
      requestedNextPage.current = null;
      return;
    }
    const reached = [...nearRows].some((index) => index >= triggerIndex);
    if (nextPageKey === null || !reached || requestedNextPage.current === nextPageKey) return;
    requestedNextPage.current = nextPageKey;
    request(nextPageKey);
  }, [status, nextPageKey, nearRows, triggerIndex, request]);

  const onTriggerVisibility = useCallback((index: number, visible: boolean) => {
    setNearRows((near) => {
      if (near.has(index) === visible) return near;
      const next = new Set(near);
      if (visible) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  const controller = useMemo<PagingController>(
    () => ({
      // The error is cleared here only: the holder's stays until its next load replaces its state.
      retryLastFailedRequest: () => {
        requestedNextPage.current = null;
        setView((state) => ({ ...state, error: null }));
      },
      refresh: () => container.invalidate(provider),
    }),
    [container, provider],
  );

  return { status, records, triggerIndex, onTriggerVisibility, controller };
}
