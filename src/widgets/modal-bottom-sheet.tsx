import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

export interface ModalBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The id of the sheet's heading, which names it. */
  readonly labelledBy: string;
  /** How tall it may grow, as a CSS length; as tall as its content without one. */
  readonly maxHeight?: string;
  readonly children?: ReactNode;
}

/** A modal sheet from the bottom of the screen, named by its heading, with rounded top corners. */
export function ModalBottomSheet({ open, onClose, labelledBy, maxHeight, children }: ModalBottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: { maxHeight, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
