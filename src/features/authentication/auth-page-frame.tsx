import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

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
    <PageScaffold
      appBar={
        <Box
          component="header"
          sx={{ display: 'flex', justifyContent: 'center', pt: 'calc(20px + env(safe-area-inset-top))', pb: '10px' }}
        >
          <BrandMark />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '24px', ...columnSx }}>{children}</Box>
    </PageScaffold>
  );
}
