/*
 * Lists what a challenge offers, in up to two rows: the number of winners and a goodies label. The
 * goodies row depends on the cash prize and shows no amount.
 */
import { faGift, faMedal } from '@fortawesome/free-solid-svg-icons';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { Challenge } from '#/models/challenge';
import { FaIcon } from '#/widgets/fa-icon';

import { challengesTexts } from '../texts';

/** The winners and the goodies of a challenge, each on a row of its own when it has them. */
export function ChallengeDetailsWidget({ challenge }: { readonly challenge: Challenge }) {
  // The two conditions differ at zero: no row appears for 0 winners, but a cash prize of 0 still
  // brings the goodies row, because just null hides it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {challenge.numberOfWinners > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
          <FaIcon icon={faMedal} size={16} />
          <Typography>{challengesTexts.winners(challenge.numberOfWinners)}</Typography>
        </Box>
      )}
      {challenge.cashPrize !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <FaIcon icon={faGift} size={16} />
          <Typography>{challengesTexts.goodies}</Typography>
        </Box>
      )}
    </Box>
  );
}
