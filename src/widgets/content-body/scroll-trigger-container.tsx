import Box from '@mui/material/Box';
import type { ReactNode, RefObject, UIEvent } from 'react';
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import { watchPictures } from './pictures-settled';
import { ScrollController } from './scroll-controller';

/** The banner's height before it is measured. */
export const initialBannerContainerHeight = 500;
/** The app bar's height, which the banner scrolls under before the page counts as collapsed. */
const toolbarHeight = 56;
/** How much of the content must be on screen for content too short to scroll to count as seen. */
const fullyVisible = 0.99;

export interface ScrollTriggerBuild {
  /** The scrolling element of the content takes `scrollController.attach` as its ref. */
  readonly scrollController: ScrollController;
  /** Whether the banner has scrolled out from under the app bar; false without a banner. */
  readonly isCollapsed: boolean;
  readonly bannerContainerHeight: number;
}

export interface ScrollTriggerContainerProps {
  readonly builder: (build: ScrollTriggerBuild) => ReactNode;
  /** The banner at the top of the content, measured once it is on screen. */
  readonly bannerKey?: RefObject<HTMLElement | null>;
  /** A fraction of the scrollable length, between 0 and 1. */
  readonly threshold: number;
  /**
   * Called on every scroll beyond `threshold`, and when content too short to scroll is all on screen
   * with its pictures loaded; it guards against being called again.
   */
  readonly onThreshold: () => void;
}

/** Calls back once the member has scrolled past a share of the content, and tells when the banner has gone. */
export function ScrollTriggerContainer({ builder, bannerKey, threshold, onThreshold }: ScrollTriggerContainerProps) {
  const [scrollController] = useState(() => new ScrollController());
  const [isCollapsed, setIsCollapsed] = useState(false);
  const [bannerContainerHeight, setBannerContainerHeight] = useState(initialBannerContainerHeight);
  const element = useSyncExternalStore(
    scrollController.subscribe,
    () => scrollController.element,
    () => null,
  );
  const reachedEnd = useEffectEvent(() => onThreshold());

  useEffect(() => {
    if (bannerKey === undefined) return;
    const frame = requestAnimationFrame(() => {
      const banner = bannerKey.current;
      setBannerContainerHeight((banner === null ? 0 : banner.getBoundingClientRect().height) + toolbarHeight);
    });
    return () => cancelAnimationFrame(frame);
  }, [bannerKey]);

  // Content that fits gives no scroll to measure: once all of it is on screen, with its pictures in, it
  // has been seen. Until its pictures are in it may yet grow long enough to scroll.
  useEffect(() => {
    if (element === null) return;
    let seen = false;
    const check = () => {
      if (seen && pictures.settled() && scrollController.maxScrollExtent <= 0) reachedEnd();
    };
    const pictures = watchPictures(element, check);
    const observer = new IntersectionObserver(
      (entries) => {
        seen = entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= fullyVisible);
        check();
      },
      { threshold: fullyVisible },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      pictures.stop();
    };
  }, [element, scrollController]);

  // Scroll events do not bubble, so they are caught on the way down; only the attached element's count,
  // not those of a wide table or code block inside the content.
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    if (event.target !== scrollController.element) return;
    if (bannerKey !== undefined) {
      setIsCollapsed(scrollController.hasClients && scrollController.offset > bannerContainerHeight - toolbarHeight);
    }
    // Content that fits has no ratio at rest (0 / 0), and counts as beyond any threshold when overscrolled.
    if (scrollController.offset / scrollController.maxScrollExtent > threshold) onThreshold();
  };

  return (
    <Box onScrollCapture={onScrollCapture} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {builder({ scrollController, isCollapsed, bannerContainerHeight })}
    </Box>
  );
}
