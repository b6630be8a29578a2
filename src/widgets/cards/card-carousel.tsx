import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';

import { useCarousel } from '#/hooks/use-carousel';
import { textStyles } from '#/widgets/text-styles';

export interface CardCarouselProps {
  readonly title: string;
  readonly cards: readonly ReactNode[];
  /** The pager's height in pixels. */
  readonly height: number;
  readonly onPageChanged?: (index: number) => void;
}

const dotSize = 10;
const activeDotWidth = dotSize * 2;
const inactiveScale = 0.9;
const scaleMs = 300;

export const slideLabel = (index: number, count: number) => `Card ${index + 1} of ${count}`;

/** A row of cards as a horizontal pager under a heading, the cards beside the current one a little smaller. */
export function CardCarousel({ title, cards, height, onPageChanged }: CardCarouselProps) {
  const [current, setCurrent] = useState(0);
  const {
    viewport,
    api: embla,
    rowShift,
  } = useCarousel({ align: 'center', containScroll: false, duration: 25, startIndex: current });
  const show = useCallback(
    (index: number) => {
      setCurrent(index);
      onPageChanged?.(index);
    },
    [onPageChanged],
  );

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => show(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, show]);

  return (
    <Box component="section" aria-roledescription="carousel" aria-label={title} sx={{ py: '16px' }}>
      <Typography component="h2" sx={textStyles.titleLarge}>
        {title}
      </Typography>
      <Box ref={viewport} sx={{ overflow: 'hidden', my: '12px', height: `${height}px` }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom', transform: rowShift }}>
          {cards.map((card, index) => (
            <Box
              // The cards are positional: the pager shows them in the order given.
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={slideLabel(index, cards.length)}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                height: '100%',
                transform: `scale(${index === current ? 1 : inactiveScale})`,
                transition: `transform ${scaleMs}ms ease`,
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            >
              {card}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${dotSize}px` }}>
        {cards.map((_card, index) => (
          <ButtonBase
            key={index}
            aria-label={slideLabel(index, cards.length)}
            aria-current={index === current || undefined}
            onClick={() => {
              if (index === current) return;
              // Until the swipe engine has come, the pager moves itself.
              if (embla) embla.scrollTo(index);
              else show(index);
            }}
            sx={{
              width: `${index === current ? activeDotWidth : dotSize}px`,
              height: `${dotSize}px`,
              borderRadius: `${dotSize}px`,
              bgcolor: index === current ? 'secondary.main' : 'scheme.secondaryContainer',
              transition: `width ${scaleMs}ms ease`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
