import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

import { textStyles } from '#/widgets/text-styles';

const safeArea = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'calc(12px + env(safe-area-inset-left))',
  paddingRight: 'calc(12px + env(safe-area-inset-right))',
} as const;

/** The product's mark over the sign-in flow's pages: the logo in its circle, and the name. */
function BrandMark() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}favicon.ico`}
        alt=""
        sx={{ width: 50, height: 50, borderRadius: '25px', objectFit: 'contain', mr: '8px' }}
      />
      <Typography component="span" sx={{ ...textStyles.headlineLarge, fontWeight: 500 }}>
        lumbro
      </Typography>
    </Box>
  );
}

/** The scrolling frame of the sign-in flow's pages: the logo on top, the page's column under it. */
export function AuthPageFrame({
  children,
  columnSx,
}: {
  readonly children?: ReactNode;
  readonly columnSx?: SystemStyleObject<Theme>;
}) {
  return (
    <Box component="main" sx={{ height: '100%', minHeight: '100dvh', overflowY: 'auto', boxSizing: 'border-box', ...safeArea }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '20px', pb: '10px' }}>
        <BrandMark />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '24px', ...columnSx }}>{children}</Box>
    </Box>
  );
}
