import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Notifier, notifierProvider } from '#/common/providers';
import { renderWithApp } from '#/test/render-with-app';

import { FakeIntersectionObserver, installFakeIntersectionObserver } from './fake-intersection-observer';
import { InfiniteListView } from './infinite-list-view';
import { InfiniteSliverList } from './infinite-sliver-list';
import { listTexts } from './list-status-views';
import type { PagedListHolder, PagedListSnapshot } from './paged-list-source';

/** A holder the test drives: it records what the view asks for and publishes what the test says. */
class ScriptedHolder extends Notifier<PagedListSnapshot<string>> implements PagedListHolder<string> {
  readonly requests: [number, number][] = [];

  constructor(initial: Partial<PagedListSnapshot<string>> = {}) {
    super({ records: null, error: null, nextPageKey: null, ...initial });
  }

  load(page: number, limit: number): Promise<unknown> {
    this.requests.push([page, limit]);
    return Promise.resolve(null);
  }

  publish(next: Partial<PagedListSnapshot<string>>): void {
    act(() => {
      this.state = { records: null, error: null, nextPageKey: null, ...next };
    });
  }

  get pages(): number[] {
    return this.requests.map(([page]) => page);
  }
}

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => `Record ${from + index}`);
const itemBuilder = (item: string) => <p>{item}</p>;

function setUp(options: { holder?: () => ScriptedHolder; sliver?: boolean } = {}) {
  const made: ScriptedHolder[] = [];
  const provider = notifierProvider(() => {
    const holder = options.holder?.() ?? new ScriptedHolder();
    made.push(holder);
    return holder;
  });
  const List = options.sliver ? InfiniteSliverList : InfiniteListView;
  const view = renderWithApp(<List provider={provider} itemBuilder={itemBuilder} label="Records" />);
  return { ...view, made, holder: () => made.at(-1) as ScriptedHolder };
}

// Until the first row comes there is no feed, only the indicator that stands in its place.
const shownRows = () => {
  const feed = screen.queryByRole('feed', { name: 'Records' });
  return feed
    ? within(feed)
        .queryAllByRole('article')
        .map((row) => row.textContent)
    : [];
};
// The list scrolls in the box that holds its feed.
const scrollerOf = (feed: HTMLElement) => feed.parentElement as HTMLElement;
const rowElement = (text: string) => screen.getByText(text).closest('[role="article"]') as Element;

let restore: () => void;
beforeEach(() => {
  restore = installFakeIntersectionObserver();
});
afterEach(() => restore());

describe('binding to the holder', () => {
  it('starts from nothing over a holder that keeps pages, asks for page 1, and shows all of them once the holder republishes', async () => {
    const kept = { records: rows(20), nextPageKey: 3 };
    const { holder } = setUp({ holder: () => new ScriptedHolder(kept) });

    expect(screen.getByRole('progressbar', { name: listTexts.loading })).toBeInTheDocument();
    expect(shownRows()).toEqual([]);
    await waitFor(() => expect(holder().requests).toEqual([[1, 10]]));

    holder().publish(kept);

    expect(shownRows()).toEqual(rows(20));
  });

  it('asks for page 1 again over the new holder after a pull to refresh, and shows its progress until page 1 comes', async () => {
    const { made, holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(3), nextPageKey: null });
    const feed = screen.getByRole('feed', { name: 'Records' });

    fireEvent.touchStart(feed, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(feed, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(feed, { touches: [] });

    expect(made).toHaveLength(2);
    expect(made[0]?.alive).toBe(false);
    expect(screen.getByRole('progressbar', { name: listTexts.loading })).toBeInTheDocument();
    await waitFor(() => expect(made[1]?.pages).toEqual([1]));
  });

  it('does not refresh on a pull shorter than the trigger distance, nor on one that starts below the top', async () => {
    const { made, holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(3), nextPageKey: null });
    const feed = screen.getByRole('feed', { name: 'Records' });

    fireEvent.touchStart(feed, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(feed, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(feed, { touches: [] });
    scrollerOf(feed).scrollTop = 40;
    fireEvent.touchStart(feed, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(feed, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(feed, { touches: [] });

    expect(made).toHaveLength(1);
  });

  it('offers no pull to refresh as a section of a longer page', async () => {
    const { made, holder } = setUp({ sliver: true });
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(3), nextPageKey: null });
    const feed = screen.getByRole('feed', { name: 'Records' });

    fireEvent.touchStart(feed, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(feed, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(feed, { touches: [] });

    expect(made).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('asking for the next page', () => {
  it.each([
    { count: 2, trigger: 'Record 1' },
    { count: 3, trigger: 'Record 1' },
    { count: 10, trigger: 'Record 8' },
    { count: 10, trigger: 'Record 10' },
  ])(
    'with $count rows asks for the next page once $trigger comes near the screen, and not before',
    async ({ count, trigger }) => {
      const { holder } = setUp();
      await waitFor(() => expect(holder().pages).toEqual([1]));
      holder().publish({ records: rows(count), nextPageKey: 2 });
      await act(() => Promise.resolve());

      const all = screen.getAllByRole('article');
      const earlier = all.slice(0, Math.max(count - 3, 0));
      for (const row of earlier) act(() => FakeIntersectionObserver.show(row));
      expect(holder().pages).toEqual([1]);

      act(() => FakeIntersectionObserver.show(rowElement(trigger)));
      expect(holder().requests).toEqual([
        [1, 10],
        [2, 10],
      ]);
    },
  );

  it('asks once per next page, however often the holder republishes, and goes on with the page after', async () => {
    FakeIntersectionObserver.nearByDefault = true;
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(10), nextPageKey: 2 });
    await waitFor(() => expect(holder().pages).toEqual([1, 2]));

    holder().publish({ records: rows(10), nextPageKey: 2 });
    holder().publish({ records: rows(10), nextPageKey: 2 });
    await act(() => Promise.resolve());
    expect(holder().pages).toEqual([1, 2]);

    holder().publish({ records: rows(20), nextPageKey: 3 });
    await waitFor(() => expect(holder().pages).toEqual([1, 2, 3]));
  });

  it('asks for nothing more once there is no next page, and shows no end marker', async () => {
    FakeIntersectionObserver.nearByDefault = true;
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));

    holder().publish({ records: rows(4), nextPageKey: null });
    await act(() => Promise.resolve());

    expect(holder().pages).toEqual([1]);
    expect(shownRows()).toEqual(rows(4));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('feed', { name: 'Records' })).not.toHaveAttribute('aria-busy');
  });
});

describe('busy state', () => {
  it.each([
    { list: 'a scrolling list', sliver: false, state: 'its first page', records: null },
    { list: 'a scrolling list', sliver: false, state: 'its next page', records: rows(10) },
    { list: 'a section of a page', sliver: true, state: 'its first page', records: null },
    { list: 'a section of a page', sliver: true, state: 'its next page', records: rows(10) },
  ])('marks only the loading row busy while $list loads $state, not the list itself', async ({ sliver, records }) => {
    const { holder } = setUp({ sliver });
    await waitFor(() => expect(holder().pages).toEqual([1]));
    if (records !== null) holder().publish({ records, nextPageKey: 2 });

    const loadingRow = screen.getByRole('progressbar', { name: listTexts.loading });
    expect([...document.querySelectorAll('[aria-busy="true"]')]).toEqual([loadingRow]);
  });
});

describe('the feed', () => {
  it.each([
    { state: 'loads its next page', error: null, row: () => screen.getByRole('progressbar', { name: listTexts.loading }) },
    {
      state: 'failed to load its next page',
      error: 'failed',
      row: () => screen.getByRole('button', { name: listTexts.newPageError }),
    },
  ])('holds only the rows, with the status row after it, while the list $state', async ({ error, row }) => {
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));

    holder().publish({ records: rows(4), nextPageKey: 2, error });

    const feed = screen.getByRole('feed', { name: 'Records' });
    expect([...feed.children].map((child) => child.getAttribute('role'))).toEqual(Array(4).fill('article'));
    expect(feed).not.toContainElement(row());
    expect(feed.compareDocumentPosition(row()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('rows far from the screen', () => {
  it('draw nothing in the place they held while they are away, and their card again once they come near', async () => {
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(3), nextPageKey: null });
    const away = rowElement('Record 1') as HTMLElement;

    act(() => FakeIntersectionObserver.show(away, false, 240));
    expect(away).toBeEmptyDOMElement();
    expect(away.style.height).toBe('240px');
    expect(away).toHaveAttribute('aria-posinset', '1');
    expect(shownRows()).toEqual(['', 'Record 2', 'Record 3']);

    act(() => FakeIntersectionObserver.show(away, true));
    expect(shownRows()).toEqual(rows(3));
    expect(away.style.height).toBe('');
  });

  it('stay drawn when they were never laid out, as there is no height to hold their place with', async () => {
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(2), nextPageKey: null });

    act(() => FakeIntersectionObserver.show(rowElement('Record 2'), false));
    expect(shownRows()).toEqual(rows(2));
  });

  it('stay drawn while they hold the keyboard focus', async () => {
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(2), nextPageKey: null });
    const focused = rowElement('Record 2') as HTMLElement;
    focused.tabIndex = -1;
    focused.focus();

    act(() => FakeIntersectionObserver.show(focused, false, 240));
    expect(shownRows()).toEqual(rows(2));
    expect(focused).toHaveFocus();
  });
});

describe('status views', () => {
  it('shows the first-page error without the holder’s text, and "Try Again" asks for page 1 again', async () => {
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));

    holder().publish({ records: null, error: 'ListArticlesFailure(timeout)', nextPageKey: null });

    expect(screen.getByRole('heading', { name: listTexts.firstPageErrorTitle })).toBeInTheDocument();
    expect(screen.getByText(listTexts.firstPageErrorMessage, { exact: false })).toBeInTheDocument();
    expect(screen.queryByText(/timeout/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: listTexts.tryAgain }));

    expect(screen.getByRole('progressbar', { name: listTexts.loading })).toBeInTheDocument();
    await waitFor(() => expect(holder().pages).toEqual([1, 1]));
  });

  it('keeps the rows on a failed later page, and a tap on the footer asks for that page again', async () => {
    FakeIntersectionObserver.nearByDefault = true;
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));
    holder().publish({ records: rows(10), nextPageKey: 2 });
    await waitFor(() => expect(holder().pages).toEqual([1, 2]));

    holder().publish({ records: rows(10), nextPageKey: 2, error: 'ListArticlesFailure' });

    expect(shownRows()).toEqual(rows(10));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: listTexts.newPageError }));
    expect(screen.getByRole('progressbar', { name: listTexts.loading })).toBeInTheDocument();
    await waitFor(() => expect(holder().pages).toEqual([1, 2, 2]));
  });

  it.each([
    { case: 'an empty first page', error: null },
    { case: 'an empty list with an error', error: 'failed' },
  ])('shows "No items found" for $case', async ({ error }) => {
    const { holder } = setUp();
    await waitFor(() => expect(holder().pages).toEqual([1]));

    holder().publish({ records: [], error, nextPageKey: null });

    expect(screen.getByText(listTexts.noItemsTitle)).toBeInTheDocument();
    expect(screen.getByText(listTexts.noItemsMessage)).toBeInTheDocument();
  });

  it('shows the list’s own empty indicator when it has one', async () => {
    const provider = notifierProvider(() => new ScriptedHolder());
    const { providers } = renderWithApp(
      <InfiniteListView
        provider={provider}
        itemBuilder={itemBuilder}
        noItemsFoundIndicatorBuilder={() => <p>Nobody here yet</p>}
      />,
    );
    const holder = providers.read(provider);
    await waitFor(() => expect(holder.pages).toEqual([1]));

    holder.publish({ records: [], nextPageKey: null });

    expect(screen.getByText('Nobody here yet')).toBeInTheDocument();
    expect(screen.queryByText(listTexts.noItemsTitle)).not.toBeInTheDocument();
  });
});
