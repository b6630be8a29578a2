import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useId } from 'react';

import { CustomButtonWidget } from './custom-button-widget';
import type { HtmlStyleSheet } from './html-renderer';
import { HtmlRenderer } from './html-renderer';

export interface HtmlDialogProps {
  readonly open: boolean;
  /** A tap outside or the back key. */
  readonly onDismiss: () => void;
  readonly title: string;
  readonly titleSx?: SystemStyleObject<Theme>;
  /** HTML, in a scrolling box of `contentWidth`. */
  readonly body: string;
  readonly bodyStyle?: HtmlStyleSheet;
  readonly contentWidth: number | string;
  readonly actionLabel: string;
  /** The one button; it closes the dialog through the caller. */
  readonly onAction: () => void;
}

/** A dialog of a title and an HTML text with one button, 16 from the screen's edges. */
export function HtmlDialog({
  open,
  onDismiss,
  title,
  titleSx,
  body,
  bodyStyle,
  contentWidth,
  actionLabel,
  onAction,
}: HtmlDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby={titleId} sx={{ '& .MuiDialog-paper': { m: '16px' } }}>
      <DialogTitle id={titleId} sx={titleSx}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ width: contentWidth, maxWidth: '100%', overflowY: 'auto' }}>
          <HtmlRenderer body={body} style={bodyStyle} />
        </Box>
      </DialogContent>
      <DialogActions>
        <CustomButtonWidget label={actionLabel} onPressed={onAction} />
      </DialogActions>
    </Dialog>
  );
}
