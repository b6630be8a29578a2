import Drawer from '@mui/material/Drawer';
import { useId } from 'react';

import { CreateSummaryForm } from './create-summary-form';

export interface CreateSummaryBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The sheet over the page in which a member turns a web article's link into a summary post. Its state
 * goes with it: closing it closes a summary stream still open.
 */
export function CreateSummaryBottomSheet({ open, onClose }: CreateSummaryBottomSheetProps) {
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { maxHeight: '90dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <CreateSummaryForm titleId={titleId} onPosted={onClose} />
    </Drawer>
  );
}
