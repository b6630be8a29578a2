import UpdateIcon from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

import { useProvider } from '#/hooks/use-provider';
import { appPlatformProvider } from '#/platform/platform';
import type { UpdateChecker } from '#/services/update-checker/update-checker';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { AdaptiveAlertDialog } from './adaptive-alert-dialog';
import { upgradeAlertTexts } from './texts';

const releaseNotesStyle = {
  body: { ...textStyles.bodyMedium, margin: 0, padding: 0 },
  li: { margin: 0, padding: 0, textAlign: 'start' },
} as const;

export interface UpdateDialogProps {
  readonly checker: UpdateChecker;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Tells of the new release with its notes and leads to the store; a blocked update cannot be put off. */
export function UpdateDialog({ checker, open, onClose }: UpdateDialogProps) {
  const platform = useProvider(appPlatformProvider);
  const isAndroid = platform === 'android';

  const later = (
    <Button variant="text" onClick={onClose} sx={{ color: 'secondary.main', textTransform: 'none' }}>
      {upgradeAlertTexts.later}
    </Button>
  );
  const updateNow = (
    <Button
      variant={isAndroid ? 'contained' : 'text'}
      onClick={() => {
        void checker.openStore();
        // A blocked update stays on screen: the member comes back from the store to it.
        if (!checker.isBlocked) onClose();
      }}
      sx={
        isAndroid
          ? (theme) => {
              const palette = paletteOf(theme);
              return {
                textTransform: 'none',
                bgcolor: palette.scheme?.primaryContainer ?? palette.primary.main,
                color: palette.scheme?.onPrimaryContainer ?? palette.primary.contrastText,
              };
            }
          : { textTransform: 'none' }
      }
    >
      {upgradeAlertTexts.updateNow}
    </Button>
  );

  return (
    <AdaptiveAlertDialog
      open={open}
      icon={<UpdateIcon />}
      titlePadding={{ left: 20, top: 0, right: 20, bottom: 0 }}
      contentPadding={{ left: 24, top: 16, right: 24, bottom: 0 }}
      title={
        <Typography component="span" sx={isAndroid ? textStyles.titleLarge : { font: 'inherit' }}>
          {upgradeAlertTexts.title}
        </Typography>
      }
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
          {platform === 'ios' && <Box sx={{ height: 8 }} />}
          <Typography sx={{ ...textStyles.bodyMedium, textAlign: 'left' }}>{upgradeAlertTexts.message}</Typography>
          <Box sx={{ height: 12 }} />
          <Typography component="h3" sx={textStyles.titleMedium}>
            {upgradeAlertTexts.whatsNew}
          </Typography>
          <HtmlRenderer body={checker.releaseNotes ?? ''} style={releaseNotesStyle} />
        </Box>
      }
      actions={checker.canPostpone ? [later, updateNow] : [updateNow]}
    />
  );
}
