import { useId } from 'react';

import { ModalBottomSheet } from '#/widgets/modal-bottom-sheet';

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
    <ModalBottomSheet open={open} onClose={onClose} labelledBy={titleId} maxHeight="90dvh">
      <CreateSummaryForm titleId={titleId} onPosted={onClose} />
    </ModalBottomSheet>
  );
}
