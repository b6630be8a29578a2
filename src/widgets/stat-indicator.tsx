import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** An icon and a figure side by side, as on the foot of a card. */
export function StatIndicator({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', px: '8px' }}>
      {icon}
      <Box component="span" sx={{ color: 'primary.main' }}>
        {text}
      </Box>
    </Box>
  );
}
