import ArrowForward from '@mui/icons-material/ArrowForward';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';

import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { chatTexts } from '../texts';

// The note is read by few members, and rarely: it comes in its own chunk when first opened.
const ChatNoteDialog = lazy(() => import('./chat-note-dialog').then((m) => ({ default: m.ChatNoteDialog })));

/** The banner above the home feed that opens the co-founder's note inviting the member to a chat. */
export function ChatWithMeButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        sx={(theme) => {
          const palette = paletteOf(theme);
          return {
            width: '100%',
            p: '8px',
            gap: '4px',
            bgcolor: palette.scheme?.secondaryContainer ?? palette.secondary.main,
            color: palette.scheme?.onSecondaryContainer ?? palette.secondary.contrastText,
          };
        }}
      >
        <Typography component="span" sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
          {chatTexts.invitation}
        </Typography>
        <ArrowForward aria-hidden sx={{ fontSize: 18 }} />
      </ButtonBase>
      {open && (
        <Suspense fallback={null}>
          <ChatNoteDialog onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
