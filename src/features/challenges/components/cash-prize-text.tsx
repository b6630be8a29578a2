import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';

import { challengeColors } from './challenge-colors';

/** A prize in whole rupees, written without grouping. */
export function CashPrizeText({ amount }: { readonly amount: number }) {
  return (
    <Typography component="span" sx={{ ...textStyles.titleLarge, color: challengeColors.green }}>
      ₹{String(Math.trunc(amount))}
    </Typography>
  );
}
