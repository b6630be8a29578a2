import Box from '@mui/material/Box';

export const ArrowType = { solid: 'solid', dash: 'dash' } as const;
export type ArrowType = (typeof ArrowType)[keyof typeof ArrowType];

/** One stroke, from (x1, y1) to (x2, y2). */
export type Segment = readonly [x1: number, y1: number, x2: number, y2: number];

const strokeWidth = 2.25;
const dashLength = 2;
const dashStep = 7;
const armDash = 2;
const armStep = 5.3;

/** The strokes of a downward arrow in a `width` × `height` box, its tip at the bottom middle. */
export function arrowSegments(type: ArrowType, width: number, height: number): Segment[] {
  const middle = width / 2;
  if (type === ArrowType.solid) {
    const arm = height / 5;
    return [
      [middle, 0, middle, height],
      [middle, height, middle - arm, height - arm],
      [middle, height, middle + arm, height - arm],
    ];
  }
  const segments: Segment[] = [];
  for (let y = 0; y + 5 < height; y += dashStep) segments.push([middle, y, middle, y + dashLength]);
  for (const side of [-1, 1]) {
    for (let step = 0; height - step * armStep - 3.3 > height * 0.75; step += 1) {
      const x = middle + side * step * armStep;
      const y = height - step * armStep;
      segments.push([x, y, x + side * armDash, y - armDash]);
    }
  }
  return segments;
}

/** The drawn down arrow between the steps of a learning path. */
export function Arrow({
  height,
  width,
  color,
  type,
}: {
  readonly height: number;
  readonly width: number;
  readonly color: string;
  readonly type: ArrowType;
}) {
  return (
    <Box
      component="svg"
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      sx={{ overflow: 'visible', display: 'block' }}
    >
      {arrowSegments(type, width, height).map(([x1, y1, x2, y2], index) => (
        // As a style, so that a theme's CSS variable works as the colour too.
        <line key={index} x1={x1} y1={y1} x2={x2} y2={y2} style={{ stroke: color, strokeWidth, strokeLinecap: 'round' }} />
      ))}
    </Box>
  );
}
