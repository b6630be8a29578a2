import Typography from '@mui/material/Typography';

import { textStyles } from './text-styles';

export function TableHeading({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" sx={{ ...textStyles.titleLarge, fontWeight: 700, color: 'primary.main', m: 0 }}>
      {text}
    </Typography>
  );
}
