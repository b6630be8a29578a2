import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';

export const lumbroLogoImage = `${import.meta.env.BASE_URL}favicon.ico`;

/** The product's mark: the logo in its circle and the name beside it. */
export function LumbroLogo() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* The name beside it says what the picture shows. */}
      <Box
        component="img"
        src={lumbroLogoImage}
        alt=""
        sx={{ width: 50, height: 50, borderRadius: '25px', objectFit: 'contain', mr: '8px' }}
      />
      <Typography component="span" sx={{ ...textStyles.headlineLarge, fontWeight: 500 }}>
        lumbro
      </Typography>
    </Box>
  );
}
