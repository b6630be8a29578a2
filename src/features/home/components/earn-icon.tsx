import { faIndianRupeeSign } from '@fortawesome/free-solid-svg-icons';
import Box from '@mui/material/Box';

import { accentColor, primaryColor, useCustomColors } from '#/theme';
import { FaIcon } from '#/widgets/fa-icon';

const glyphSize = 40;

/** The "Earn" item's icon: the rupee glyph in a circle of the accent colour. */
export function EarnIcon({ active }: { readonly active: boolean }) {
  const accent = useCustomColors()?.accent ?? accentColor;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        bgcolor: accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The glyph is narrower than it is high: its box keeps the height and centres it. */}
      <FaIcon icon={faIndianRupeeSign} size={glyphSize} color={active ? primaryColor : '#000000'} />
    </Box>
  );
}
