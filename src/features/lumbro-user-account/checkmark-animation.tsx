import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect } from 'react';

/** The whole run: the circle grows, the check is drawn and held, then both go back, in this time. */
export const checkmarkDuration = 3_000;

// As shares of the run: the circle grows over 0.66 s, the check is drawn over the next 0.66 s, the mark
// holds until 2 s, then within 1 s the check is erased and the circle shrinks.
const grow = keyframes`
  0% { width: 0; height: 0; }
  22% { width: 70px; height: 70px; }
  89% { width: 70px; height: 70px; }
  100% { width: 0; height: 0; }
`;
const draw = keyframes`
  0%, 22% { stroke-dashoffset: 1; }
  44%, 78% { stroke-dashoffset: 0; }
  89%, 100% { stroke-dashoffset: 1; }
`;
const reducedMotion = '@media (prefers-reduced-motion: reduce)';

/** A green circle with a white check that draws itself and goes again; `onFinished` when it is gone. */
export function CheckmarkAnimation({ onFinished }: { readonly onFinished: () => void }) {
  // A timer rather than the animation's end, which never comes when motion is reduced.
  useEffect(() => {
    const timer = setTimeout(onFinished, checkmarkDuration);
    return () => clearTimeout(timer);
  }, [onFinished]);
  return (
    <Box role="img" aria-label="Done" sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
      <Box
        sx={{
          gridArea: '1 / 1',
          bgcolor: 'success.main',
          borderRadius: '50px',
          width: 70,
          height: 70,
          animation: `${grow} ${checkmarkDuration}ms ease both`,
          [reducedMotion]: { animation: 'none' },
        }}
      />
      <Box
        component="svg"
        viewBox="0 0 100 100"
        aria-hidden
        sx={{
          gridArea: '1 / 1',
          width: 100,
          height: 100,
          '& path': { animation: `${draw} ${checkmarkDuration}ms ease both`, [reducedMotion]: { animation: 'none' } },
        }}
      >
        <path
          d="M30 52 L44 66 L72 36"
          pathLength={1}
          fill="none"
          stroke="#fff"
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={1}
        />
      </Box>
    </Box>
  );
}
