/*
 * Builds the quiz buttons' shared style from the theme's colour scheme, or from the plain palette
 * where a scheme colour is absent.
 */
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

/** The button of the quiz screens: filled in on-surface, or outlined on no background. */
export function buttonStyle(theme: Theme, { outlined = false }: { readonly outlined?: boolean } = {}): SystemStyleObject<Theme> {
  const palette = paletteOf(theme);
  const onSurface = palette.scheme?.onSurface ?? palette.text.primary;
  const surface = palette.scheme?.surface ?? palette.background.paper;
  // The text style is spread first so that the entries after it win. The hover entry repeats the
  // resting background because a Material UI button otherwise changes it under the pointer.
  return {
    ...textStyles.bodyLarge,
    textTransform: 'none',
    borderRadius: '8px',
    border: `1px solid ${onSurface}`,
    bgcolor: outlined ? 'transparent' : onSurface,
    color: outlined ? onSurface : surface,
    '& .MuiSvgIcon-root': { fontSize: '18px' },
    '&:hover': { bgcolor: outlined ? 'transparent' : onSurface },
    '&.Mui-disabled': { color: onSurface, opacity: 0.6 },
  };
}
