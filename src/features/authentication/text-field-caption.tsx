import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';

/** The caption above a form field. */
export function TextFieldCaption({ text }: { readonly text: string }) {
  return <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'start', mt: '15px', mb: '5px' }}>{text}</Typography>;
}
