import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';

/** Between the social buttons and the e-mail form. */
export function OrText() {
  return <Typography sx={{ ...textStyles.bodyLarge, fontWeight: 800, textAlign: 'center' }}>OR</Typography>;
}
