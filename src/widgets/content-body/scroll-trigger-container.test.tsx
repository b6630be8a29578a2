import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode, RefObject } from 'react';
import { createRef } from 'react';

import { pictureLoadingAttribute } from '#/widgets/cached-image';
import { FakeIntersectionObserver, installFakeIntersectionObserver } from '#/widgets/infinite-list/fake-intersection-observer';

import { initialBannerContainerHeight, ScrollTriggerContainer } from './scroll-trigger-container';

let restore: () => void;
beforeEach(() => {
  restore = installFakeIntersectionObserver();
});
afterEach(() => restore());

/** jsdom lays nothing out: the test gives the scrolling element its sizes. */
function sized(element: HTMLElement, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
}

function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

function renderTrigger({
  bannerKey,
  pictures = null,
}: { bannerKey?: RefObject<HTMLDivElement | null>; pictures?: ReactNode } = {}) {
  const onThreshold = vi.fn();
  render(
    <ScrollTriggerContainer
      threshold={0.7}
      onThreshold={onThreshold}
      bannerKey={bannerKey}
      builder={({ scrollController, isCollapsed, bannerContainerHeight }) => (
        <div ref={scrollController.attach} role="region" aria-label="Body">
          <div ref={bannerKey}>Banner</div>
          <p>{isCollapsed ? 'Collapsed' : 'Expanded'}</p>
          <p>Banner height {bannerContainerHeight}</p>
          <pre role="figure" aria-label="Wide code">
            code
          </pre>
          {pictures}
        </div>
      )}
    />,
  );
  const body = screen.getByRole('region', { name: 'Body' });
  return { body, onThreshold };
}

describe('ScrollTriggerContainer', () => {
  it.each([
    { offsets: [300, 600], calls: 0 },
    { offsets: [700], calls: 0 },
    { offsets: [701], calls: 1 },
    { offsets: [600, 800, 900, 1000], calls: 3 },
  ])('over 1000 of scroll, the offsets $offsets call back $calls times', ({ offsets, calls }) => {
    const { body, onThreshold } = renderTrigger();
    sized(body, { scrollHeight: 1600, clientHeight: 600 });
    for (const offset of offsets) scrollTo(body, offset);
    expect(onThreshold).toHaveBeenCalledTimes(calls);
  });

  it('counts content that fits only when it is overscrolled', () => {
    const { body, onThreshold } = renderTrigger();
    sized(body, { scrollHeight: 600, clientHeight: 600 });
    scrollTo(body, 0);
    expect(onThreshold).not.toHaveBeenCalled();
    scrollTo(body, 12);
    expect(onThreshold).toHaveBeenCalledTimes(1);
  });

  it('ignores the scrolling of an element inside the content', () => {
    const { body, onThreshold } = renderTrigger();
    sized(body, { scrollHeight: 1600, clientHeight: 600 });
    const code = screen.getByRole('figure', { name: 'Wide code' });
    sized(code, { scrollHeight: 100, clientHeight: 10 });
    scrollTo(code, 90);
    expect(onThreshold).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'content that fits, all on screen', fits: true, onScreen: true, calls: 1 },
    { case: 'content that fits, off screen', fits: true, onScreen: false, calls: 0 },
    { case: 'content that scrolls, its top on screen', fits: false, onScreen: true, calls: 0 },
  ])('calls back for $case: $calls', async ({ fits, onScreen, calls }) => {
    const { body, onThreshold } = renderTrigger();
    sized(body, { scrollHeight: fits ? 400 : 1600, clientHeight: 600 });
    await act(() => Promise.resolve());
    act(() => FakeIntersectionObserver.show(body, onScreen));
    expect(onThreshold).toHaveBeenCalledTimes(calls);
  });

  it('waits for the pictures of content that fits, a failed one as much as a loaded one', async () => {
    const { body, onThreshold } = renderTrigger({
      pictures: (
        <>
          <img src="https://cdn.example.com/one.png" alt="One" />
          <img src="https://cdn.example.com/two.png" alt="Two" />
          <div data-testid="cached" {...{ [pictureLoadingAttribute]: '' }} />
        </>
      ),
    });
    sized(body, { scrollHeight: 400, clientHeight: 600 });
    await act(() => Promise.resolve());
    act(() => FakeIntersectionObserver.show(body, true));
    expect(onThreshold).not.toHaveBeenCalled();

    fireEvent.load(screen.getByRole('img', { name: 'One' }));
    fireEvent.error(screen.getByRole('img', { name: 'Two' }));
    expect(onThreshold).not.toHaveBeenCalled();

    // The cached picture comes in.
    act(() => screen.getByTestId('cached').removeAttribute(pictureLoadingAttribute));
    await waitFor(() => expect(onThreshold).toHaveBeenCalledTimes(1));
  });

  it('counts no picture that came in once the content has grown to scroll', async () => {
    const { body, onThreshold } = renderTrigger({ pictures: <img src="https://cdn.example.com/tall.png" alt="Tall" /> });
    sized(body, { scrollHeight: 400, clientHeight: 600 });
    await act(() => Promise.resolve());
    act(() => FakeIntersectionObserver.show(body, true));
    sized(body, { scrollHeight: 1600, clientHeight: 600 });
    fireEvent.load(screen.getByRole('img', { name: 'Tall' }));
    await act(() => Promise.resolve());
    expect(onThreshold).not.toHaveBeenCalled();
  });

  it('collapses past 444 before the banner is measured, and past its height once it is', async () => {
    const bannerKey = createRef<HTMLDivElement>();
    const { body } = renderTrigger({ bannerKey });
    sized(body, { scrollHeight: 3000, clientHeight: 600 });
    expect(screen.getByText(`Banner height ${initialBannerContainerHeight}`)).toBeInTheDocument();
    scrollTo(body, 444);
    expect(screen.getByText('Expanded')).toBeInTheDocument();
    scrollTo(body, 445);
    expect(screen.getByText('Collapsed')).toBeInTheDocument();

    const banner = bannerKey.current as HTMLDivElement;
    banner.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    expect(await screen.findByText('Banner height 356')).toBeInTheDocument();
    scrollTo(body, 300);
    expect(screen.getByText('Expanded')).toBeInTheDocument();
    scrollTo(body, 301);
    expect(screen.getByText('Collapsed')).toBeInTheDocument();
  });

  it('never collapses without a banner', () => {
    const { body } = renderTrigger();
    sized(body, { scrollHeight: 3000, clientHeight: 600 });
    scrollTo(body, 2000);
    expect(screen.getByText('Expanded')).toBeInTheDocument();
  });
});
