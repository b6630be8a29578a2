import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { Fragment, useId } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { appPlatformProvider } from '#/platform/platform';
import { paletteOf } from '#/widgets/theme-palette';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface AdaptiveAlertDialogProps {
  readonly open: boolean;
  /** Android only. */
  readonly contentPadding?: EdgeInsets;
  /** Android only. */
  readonly titlePadding?: EdgeInsets;
  /** Android only; decorative, the title names the dialog. */
  readonly icon?: ReactNode;
  readonly title: ReactNode;
  readonly content: ReactNode;
  /** In order; the last is the main one. */
  readonly actions: readonly ReactNode[];
}

const padding = (insets: EdgeInsets | undefined) =>
  insets && `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/**
 * An alert that is Material on Android and shaped like the system's own alert elsewhere. It has no
 * way to be dismissed but its actions: the back key and a tap beside it do nothing.
 */
export function AdaptiveAlertDialog({
  open,
  contentPadding,
  titlePadding,
  icon,
  title,
  content,
  actions,
}: AdaptiveAlertDialogProps) {
  const platform = useProvider(appPlatformProvider);
  const contentId = useId();

  if (platform === 'android') {
    return (
      <Dialog open={open} role="alertdialog" aria-describedby={contentId} fullWidth>
        {icon && (
          <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: '24px', color: 'secondary.main' }}>
            {icon}
          </Box>
        )}
        <DialogTitle sx={{ p: padding(titlePadding), pt: icon ? '16px' : undefined, textAlign: icon ? 'center' : 'start' }}>
          {title}
        </DialogTitle>
        <DialogContent id={contentId} sx={{ p: padding(contentPadding) }}>
          {content}
        </DialogContent>
        <DialogActions sx={{ p: '24px', gap: '8px' }}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </DialogActions>
      </Dialog>
    );
  }

  return (
    <Dialog
      open={open}
      role="alertdialog"
      aria-describedby={contentId}
      slotProps={{
        paper: {
          sx: (theme) => ({
            width: 270,
            borderRadius: '14px',
            textAlign: 'center',
            bgcolor: paletteOf(theme).background.paper,
          }),
        },
      }}
    >
      <DialogTitle sx={{ px: '16px', pt: '20px', pb: '2px', fontSize: '1.0625rem', fontWeight: 600, lineHeight: 1.3 }}>
        {title}
      </DialogTitle>
      <DialogContent id={contentId} sx={{ px: '16px', pb: '20px', fontSize: '0.8125rem' }}>
        {content}
      </DialogContent>
      <Divider />
      <Box sx={{ display: 'flex', '& > button': { flex: 1, minHeight: 44, borderRadius: 0 } }}>
        {actions.map((action, index) => (
          // Side by side with a hairline between, as the system's alerts show them.
          <Fragment key={index}>
            {index > 0 && <Divider orientation="vertical" flexItem />}
            {action}
          </Fragment>
        ))}
      </Box>
    </Dialog>
  );
}
