/*
 * Draws a cash prize in the theme's green accent; `Math.trunc` drops a fraction instead of
 * rounding it, so 1999.9 appears as ₹1999.
 */
import Typography from '@mui/material/Typography';

import { useAccentText } from '#/theme/accent-text';
import { textStyles } from '#/widgets/text-styles';

/** A prize in whole rupees, written without grouping. */
export function CashPrizeText({ amount }: { readonly amount: number }) {
  const accent = useAccentText();
  return (
    <Typography component="span" sx={{ ...textStyles.titleLarge, color: accent.green }}>
      ₹{String(Math.trunc(amount))}
    </Typography>
  );
}
