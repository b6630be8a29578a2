import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

import { LumbroLogo } from '#/widgets/app-bar/lumbro-logo';
import { PageScaffold } from '#/widgets/page-scaffold';

/** The scrolling frame of the sign-in flow's pages: the logo on top, the page's column under it. */
export function AuthPageFrame({
  children,
  columnSx,
}: {
  readonly children?: ReactNode;
  readonly columnSx?: SystemStyleObject<Theme>;
}) {
  return (
    <PageScaffold
      appBar={
        <Box
          component="header"
          sx={{ display: 'flex', justifyContent: 'center', pt: 'calc(20px + env(safe-area-inset-top))', pb: '10px' }}
        >
          <LumbroLogo />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '24px', ...columnSx }}>{children}</Box>
    </PageScaffold>
  );
}
