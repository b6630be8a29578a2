/*
 * Styled pieces for entry forms: a heading, a caption and a save button that takes its colours
 * from the theme.
 */
import Button from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

export function EntryFormTitle({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" sx={{ ...textStyles.headlineSmall, mb: '16px' }}>
      {text}
    </Typography>
  );
}

/** The caption above a menu of the form. */
export function EntryCaption({ text }: { readonly text: string }) {
  return <Typography sx={{ ...textStyles.bodyLarge, mt: '15px', mb: '5px' }}>{text}</Typography>;
}

/**
 * The background comes from the palette's scheme when it has one, else from the light secondary
 * colour. It is repeated for hover because a contained button would otherwise switch to its own
 * hover colour.
 */
const saveButtonStyle = (theme: Theme) => {
  const palette = paletteOf(theme);
  return {
    ...textStyles.titleMedium,
    textTransform: 'none',
    color: palette.primary.main,
    bgcolor: palette.scheme?.secondaryContainer ?? palette.secondary.light,
    '&:hover': { bgcolor: palette.scheme?.secondaryContainer ?? palette.secondary.light },
  };
};

export function EntrySaveButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Button variant="contained" onClick={onPress} sx={saveButtonStyle}>
      {label}
    </Button>
  );
}
