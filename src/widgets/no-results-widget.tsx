import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { textStyles } from './text-styles';

/** What an empty list shows in its place. */
export function NoResultsWidget({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
      <Typography sx={textStyles.titleLarge}>{title}</Typography>
      <Typography sx={textStyles.bodyLarge}>{message}</Typography>
    </Box>
  );
}
