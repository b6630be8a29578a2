import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';

/** The heading of the sign-in and sign-up pages: "Sign in, to lumbro", the product's name in its colour. */
export function InitialText({ verb, preposition }: { readonly verb: string; readonly preposition: string }) {
  return (
    <Typography
      component="h1"
      sx={{
        ...textStyles.headlineMedium,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexWrap: 'wrap',
        whiteSpace: 'pre',
        width: 300,
        maxWidth: '100%',
        minHeight: 50,
        mx: 'auto',
        mb: '10px',
        color: 'text.primary',
      }}
    >
      {`${verb}, `}
      {`${preposition} `}
      <Box component="span" sx={{ color: 'primary.main' }}>
        lumbro
      </Box>
    </Typography>
  );
}
