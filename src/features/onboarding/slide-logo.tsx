import Box from '@mui/material/Box';

import { lumbroLogoImage } from '#/widgets/app-bar/lumbro-logo';

/** The app's logo on a slide, round, 100 across. */
export function SlideLogo() {
  return (
    <Box
      component="img"
      src={lumbroLogoImage}
      alt="Lumbro"
      sx={{ width: 100, height: 100, objectFit: 'contain', borderRadius: '50px', display: 'block', mx: 'auto' }}
    />
  );
}
