import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { successfulWithdrawalTexts } from '../texts';

export const coinsPictureUrl = `${import.meta.env.BASE_URL}assets/images/coins.svg`;

/** What the member sees once the backend has taken a withdrawal; `onGoBack` returns to the wallet. */
export function SuccessfulWithdrawalPage({ onGoBack }: { readonly onGoBack: () => void }) {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack onBack={onGoBack} actions={[]} elevation={0} backgroundColor="transparent" />}>
      <Box sx={{ flex: 1, px: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src={coinsPictureUrl} alt="" sx={{ width: 160, height: 160 }} />
        <Box sx={{ height: 32 }} />
        <Typography component="h1" sx={{ ...textStyles.headlineLarge, fontWeight: 700 }}>
          {successfulWithdrawalTexts.congratulations}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>{successfulWithdrawalTexts.message}</Typography>
        <Box sx={{ height: 16 }} />
        <CustomButtonWidget label={successfulWithdrawalTexts.goBack} onPressed={onGoBack} />
      </Box>
    </PageScaffold>
  );
}
