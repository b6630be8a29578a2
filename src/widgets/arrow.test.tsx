import { renderWithApp } from '#/test/render-with-app';

import { Arrow, arrowSegments, ArrowType } from './arrow';

const round = (segments: readonly (readonly number[])[]) =>
  segments.map((segment) => segment.map((value) => Math.round(value * 100) / 100));

describe('arrowSegments', () => {
  it('draws a solid arrow as a line down the middle and a chevron of a fifth of the height', () => {
    expect(round(arrowSegments(ArrowType.solid, 9, 44))).toEqual([
      [4.5, 0, 4.5, 44],
      [4.5, 44, -4.3, 35.2],
      [4.5, 44, 13.3, 35.2],
    ]);
  });

  it('draws a dashed arrow as six dashes down the middle and two dashes on each arm', () => {
    const segments = arrowSegments(ArrowType.dash, 9, 44);
    const shaft = segments.filter(([x1, , x2]) => x1 === 4.5 && x2 === 4.5);
    expect(shaft.map(([, y1]) => y1)).toEqual([0, 7, 14, 21, 28, 35]);
    expect(shaft.every(([, y1, , y2]) => y2 - y1 === 2)).toBe(true);
    expect(round(segments.slice(shaft.length))).toEqual([
      [4.5, 44, 2.5, 42],
      [-0.8, 38.7, -2.8, 36.7],
      [4.5, 44, 6.5, 42],
      [9.8, 38.7, 11.8, 36.7],
    ]);
  });
});

it('paints its strokes 2.25 wide with round caps in its colour', () => {
  const { container } = renderWithApp(<Arrow height={44} width={9} color="rgb(1, 2, 3)" type={ArrowType.solid} />);
  const lines = Array.from(container.querySelectorAll('line'));
  expect(lines).toHaveLength(3);
  for (const line of lines) {
    expect(line.style.stroke).toBe('rgb(1, 2, 3)');
    expect(line.style.strokeWidth).toBe('2.25');
    expect(line.style.strokeLinecap).toBe('round');
  }
});
