import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useReducedMotion } from 'motion/react';
import { useRef, useState } from 'react';

import type { CarouselSlide } from '#/models/carousel';
import { CachedImage } from '#/widgets/cached-image';
import { PagerDot } from '#/widgets/pager-dot';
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
        // Reached by the keyboard, whose arrow keys then scroll it from slide to slide.
        tabIndex={0}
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
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {slides.map((slide, index) => (
          <PagerDot
            key={`${index}:${slide.imageUrl}`}
            label={carouselTexts.slide(index, slides.length)}
            current={index === current}
            onClick={() => goTo(index)}
            width={index === current ? dot * 2.5 : dot}
            height={dot}
            borderRadius={`${dot}px`}
            color={index === current ? 'secondary.main' : inactiveDotColor}
            spacing={8}
            animateWidth={!reduceMotion}
          />
        ))}
      </Box>
    </Box>
  );
}
