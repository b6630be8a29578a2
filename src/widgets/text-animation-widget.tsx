import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';

import { textStyles } from './text-styles';

/** One step of the texts shown while work goes on: `text` shows `delay` milliseconds after the step before. */
export interface AnimationTextParameter {
  readonly text: string;
  readonly delay: number;
}

export interface TextAnimationWidgetProps {
  readonly steps: readonly AnimationTextParameter[];
}

/** One second from clear to full and one back, for as long as the text is on screen. */
const blink = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** A blinking text that steps through what the app is doing while the member waits; the last step stays. */
export function TextAnimationWidget({ steps }: TextAnimationWidgetProps) {
  const [shown, setShown] = useState('');
  // The steps of the first render: a caller's list made anew at each render must not start them over.
  const initialSteps = useRef(steps);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const showFrom = (index: number) => {
      const step = initialSteps.current[index];
      if (!step) return;
      timer = setTimeout(() => {
        setShown(step.text);
        showFrom(index + 1);
      }, step.delay);
    };
    showFrom(0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box
      role="status"
      sx={{
        ...textStyles.bodyLarge,
        textAlign: 'center',
        animation: `${blink} 1s linear infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {shown}
    </Box>
  );
}
