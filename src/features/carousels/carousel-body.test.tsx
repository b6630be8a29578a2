import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Carousel } from '#/models/carousel';
import { carouselJson, carouselSlideJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import type { VotableResourceNotifier } from '#/state/lists';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';
import { LumbroTheme, materialScheme, primaryColor } from '#/theme';
import type { ReadPointsState } from '#/widgets/content-body';

import { CarouselBody } from './carousel-body';
import { carouselTexts } from './carousel-card';

const carouselOf = (slides: number) =>
  Carousel.fromJson({
    ...carouselJson(3),
    carousel_slides: Array.from({ length: slides }, (_, index) => carouselSlideJson(61 + index, index + 1)),
  });

async function showCarousel(slides: number) {
  const backend = await standInBackend();
  const marks: number[] = [];
  const readPointsState: ReadPointsState = {
    showAnimation: false,
    alreadyMarked: false,
    markAsRead: () => {
      marks.push(1);
      return Promise.resolve(true);
    },
    onAnimationComplete: () => undefined,
  };
  const votable = new Votable(Carousel, { resource: carouselOf(slides), isLiked: false, isBookmarked: false });
  renderWithApp(
    <CarouselBody votable={votable} readPointsState={readPointsState} holder={{} as VotableResourceNotifier<Carousel>} />,
    { auth: signedIn({ id: 1 }), overrides: backend.overrides, theme: LumbroTheme.lightTheme },
  );
  return { marks, dot: (index: number) => screen.getByRole('button', { name: carouselTexts.slide(index, slides) }) };
}

function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('reading a carousel', () => {
  it.each([
    { slides: 5, moves: [1, 2], marks: 0 },
    { slides: 5, moves: [1, 2, 3], marks: 1 },
    // The last slide is past the next-to-last one, not on it.
    { slides: 5, moves: [4], marks: 0 },
    { slides: 5, moves: [4, 3], marks: 1 },
    { slides: 2, moves: [], marks: 0 },
    { slides: 2, moves: [1], marks: 0 },
    { slides: 2, moves: [1, 0], marks: 1 },
    // A single slide has no next-to-last one: it is read as it opens.
    { slides: 1, moves: [], marks: 1 },
    { slides: 0, moves: [], marks: 0 },
  ])('marks $slides slides read $marks time(s) after the moves $moves', async ({ slides, moves, marks }) => {
    const shown = await showCarousel(slides);
    for (const index of moves) await userEvent.click(shown.dot(index));
    expect(shown.marks.length > 0 ? 1 : 0).toBe(marks);
  });

  it('draws the dots of the slides not shown in the secondary container colour, the current one in secondary', async () => {
    const { dot } = await showCarousel(3);
    const scheme = materialScheme(primaryColor, 'light');
    expect(getComputedStyle(dot(1).firstElementChild as Element).backgroundColor).toBe(rgb(scheme.secondaryContainer));
    expect(getComputedStyle(dot(0).firstElementChild as Element).backgroundColor).toBe(rgb(scheme.secondary));
  });
});
