import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';

export function CardTitle({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" sx={{ ...textStyles.titleLarge, color: 'primary.main', mb: '16px' }}>
      {text}
    </Typography>
  );
}
