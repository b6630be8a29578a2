import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useLayoutEffect, useRef, useState } from 'react';

import { onDemand } from '#/common/on-demand';

import type { UseOnDemandOptions } from './use-on-demand';
import { useOnDemand } from './use-on-demand';

// The swipe engine of every pager, fetched with the first one shown rather than with the app.
const engine = onDemand(() => import('embla-carousel').then((module) => module.default));

export interface Carousel {
  /** Put on the pager's viewport: the element whose first child is the row of slides. */
  readonly viewport: (node: HTMLElement | null) => void;
  /** The engine over the viewport, once it has come and started. */
  readonly api: EmblaCarouselType | undefined;
  /**
   * The row's transform until the engine has come, bringing the page at `startIndex` into view (each
   * slide as wide as the viewport); none once the engine places the row.
   */
  readonly rowShift: string | undefined;
}

/**
 * A horizontal pager's swipe engine. Until it has come the pager's own controls move it, through the
 * page it names by `startIndex` and the row's `rowShift`; `options` are read when the engine starts,
 * so it starts where the pager stands. The engine is fetched at once, or after `after` (the first
 * screen drawn, for a pager on it).
 */
export function useCarousel(options: EmblaOptionsType, load: UseOnDemandOptions = {}): Carousel {
  const Engine = useOnDemand(engine, load);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const latestOptions = useRef(options);
  // Kept before the engine starts below, in the same commit: it starts with the options just drawn.
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  // Before the frame is drawn: the row the pager placed itself is in the engine's hands at once.
  useLayoutEffect(() => {
    if (!Engine || !node) return undefined;
    const started = Engine(node, latestOptions.current);
    setApi(started);
    return () => {
      started.destroy();
      setApi(undefined);
    };
  }, [Engine, node]);
  const rowShift = Engine ? undefined : `translateX(${-100 * (options.startIndex ?? 0)}%)`;
  return { viewport: setNode, api, rowShift };
}
