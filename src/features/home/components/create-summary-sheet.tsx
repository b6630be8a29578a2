import Drawer from '@mui/material/Drawer';

import { useProvider } from '#/hooks/use-provider';

import { homePageSlotsProvider } from '../home-page-slots';
import { fabTexts } from '../texts';

const cornerRadius = 25;

/** The sheet that starts a post, over 85 % of the screen; its content is made anew at each opening. */
export function CreateSummarySheet({ onClose }: { readonly onClose: () => void }) {
  const { CreateSummaryBottomSheet } = useProvider(homePageSlotsProvider);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': fabTexts.startPost,
          sx: { height: '85dvh', borderTopLeftRadius: `${cornerRadius}px`, borderTopRightRadius: `${cornerRadius}px` },
        },
      }}
    >
      {CreateSummaryBottomSheet && <CreateSummaryBottomSheet onClose={onClose} />}
    </Drawer>
  );
}
