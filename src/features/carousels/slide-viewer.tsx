import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { useReducedMotion } from 'motion/react';
import { useRef, useState } from 'react';

import type { CarouselSlide } from '#/models/carousel';
import { CachedImage } from '#/widgets/cached-image';
import { paletteOf } from '#/widgets/theme-palette';

import { carouselTexts } from './carousel-card';

const maxHeight = 500;
const dot = 12;

/** The dots of the slides not shown: the scheme's secondary container, or the secondary colour. */
export function inactiveDotColor(theme: Theme): string {
  const palette = paletteOf(theme);
  return palette.scheme?.secondaryContainer ?? palette.secondary.main;
}

export interface SlideViewerProps {
  readonly slides: readonly CarouselSlide[];
  /** Told of every slide the pager comes to rest on, the first one included. */
  readonly onSlide: (index: number) => void;
}

/** A carousel's slides side by side, one at a time, with a dot per slide that pages to it. */
export function SlideViewer({ slides, onSlide }: SlideViewerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const reduceMotion = useReducedMotion() ?? false;
  const standOn = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    onSlide(index);
  };
  const goTo = (index: number) => {
    const element = pager.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: reduceMotion ? 'auto' : 'smooth' });
    standOn(index);
  };
  return (
    <Box>
      <Box
        ref={pager}
        role="group"
        aria-roledescription="carousel"
        aria-label={carouselTexts.slides}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          if (clientWidth > 0) standOn(Math.round(scrollLeft / clientWidth));
        }}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          maxHeight: `${maxHeight}px`,
        }}
      >
        {slides.map((slide, index) => (
          <Box
            // Slides keep the order they came in; the address alone may repeat.
            key={`${index}:${slide.imageUrl}`}
            role="group"
            aria-roledescription="slide"
            aria-label={carouselTexts.slide(index, slides.length)}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', maxHeight: `${maxHeight}px` }}
          >
            <CachedImage
              url={slide.imageUrl}
              fit="contain"
              showProgress
              height={maxHeight}
              alt={carouselTexts.slide(index, slides.length)}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: '12px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
        {slides.map((slide, index) => (
          <ButtonBase
            key={`${index}:${slide.imageUrl}`}
            aria-label={carouselTexts.slide(index, slides.length)}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => goTo(index)}
            sx={(theme) => ({
              width: `${index === current ? dot * 2.5 : dot}px`,
              height: `${dot}px`,
              borderRadius: `${dot}px`,
              bgcolor: index === current ? 'secondary.main' : inactiveDotColor(theme),
              transition: reduceMotion ? 'none' : 'width 300ms ease',
            })}
          />
        ))}
      </Box>
    </Box>
  );
}
