import Box from '@mui/material/Box';

import { textStyles } from './text-styles';

export const TagSize = { sm: 'sm', lg: 'lg' } as const;
export type TagSize = (typeof TagSize)[keyof typeof TagSize];

const fontSizes: Readonly<Record<TagSize, string>> = { sm: '0.75rem', lg: '0.875rem' };

/** A short bold text on a primary-coloured box. */
export function Tag({ text, size }: { readonly text: string; readonly size: TagSize }) {
  return (
    <Box
      component="span"
      sx={{
        ...textStyles.bodySmall,
        fontWeight: 700,
        fontSize: fontSizes[size],
        color: 'primary.contrastText',
        bgcolor: 'primary.main',
        borderRadius: '4px',
        px: '6px',
        py: '4px',
        display: 'inline-block',
      }}
    >
      {text}
    </Box>
  );
}
