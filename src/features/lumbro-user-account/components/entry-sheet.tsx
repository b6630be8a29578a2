import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

import { PaddedDraggableScrollableContainer } from '#/widgets/padded-draggable-scrollable-container';

/** The bottom sheet of a form of the editor; a swipe down or a tap outside closes it with nothing saved. */
export function EntrySheet({
  open,
  title,
  onDismiss,
  initialChildSize = 0.8,
  children,
}: {
  readonly open: boolean;
  readonly title: string;
  readonly onDismiss: () => void;
  /** The share of the screen's height the sheet opens at. */
  readonly initialChildSize?: number;
  readonly children?: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': title,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <PaddedDraggableScrollableContainer initialChildSize={initialChildSize}>{children}</PaddedDraggableScrollableContainer>
    </Drawer>
  );
}
