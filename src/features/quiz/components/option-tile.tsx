/*
 * Draws an answer option from two inputs, whether it is chosen and what verdict it has. The
 * verdict comes first in both colour and icon, and the selection counts only while the verdict is
 * null. The tile keeps no state and handles no taps; the control around it does that.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import type { QuizQuestionOption } from '#/models/quiz';
import { textStyles } from '#/widgets/text-styles';

/** None before the answer is submitted; then whether the option is right, for the options that show one. */
export type Verdict = boolean | null;

export const verdictColors = { right: '#C8E6C9', wrong: '#FFCDD2' } as const;

/**
 * A chosen option with a wrong verdict gets the wrong colour, not the on-surface fill. Undefined
 * leaves the tile without a background of its own.
 */
export function optionBackgroundColor(selected: boolean, verdict: Verdict, onSurface: string): string | undefined {
  if (verdict === true) return verdictColors.right;
  if (verdict === false) return verdictColors.wrong;
  return selected ? onSurface : undefined;
}

/**
 * The verdict icons carry labels because nothing else in the tile says right or wrong in words.
 * The radio icons are hidden from assistive technology, as the surrounding control already tells
 * whether it is checked.
 */
function icon(selected: boolean, verdict: Verdict): ReactNode {
  if (verdict === true) return <CheckCircle aria-label="Right" sx={{ color: 'black' }} />;
  if (verdict === false) return <Cancel aria-label="Wrong" sx={{ color: 'black' }} />;
  return selected ? (
    <RadioButtonChecked aria-hidden sx={{ color: 'black' }} />
  ) : (
    <RadioButtonUnchecked aria-hidden sx={{ color: 'white' }} />
  );
}

export interface OptionTileProps {
  readonly option: QuizQuestionOption;
  readonly selected: boolean;
  /**
   * Independent of `selected`: a right option that was not chosen has true here and false there.
   */
  readonly verdict: Verdict;
}

/** One answer option as drawn inside its group's control. */
export function OptionTile({ option, selected, verdict }: OptionTileProps) {
  // True in exactly the cases where optionBackgroundColor returns a fill, so the two must change
  // together or the text may not stand out.
  const dark = selected || verdict !== null;
  return (
    <Box
      sx={(theme) => {
        const onSurface = theme.palette.text.primary;
        return {
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '12px',
          py: '8px',
          borderRadius: '8px',
          border: `1px solid ${onSurface}`,
          bgcolor: optionBackgroundColor(selected, verdict, onSurface),
        };
      }}
    >
      {icon(selected, verdict)}
      <Typography sx={{ ...textStyles.bodyLarge, fontSize: '18px', color: dark ? 'black' : 'white' }}>
        {option.optionText}
      </Typography>
    </Box>
  );
}
