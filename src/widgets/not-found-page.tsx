import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';

import { LumbroAppBar } from './app-bar/lumbro-app-bar';
import { CustomButtonWidget } from './custom-button-widget';
import { PageScaffold } from './page-scaffold';
import { textStyles } from './text-styles';

export const notFoundTexts = {
  title: 'Not found',
  message: 'What you were looking for is not here. It may have been removed, or the link is incomplete.',
  goHome: 'Go home',
} as const;

/**
 * What a route shows when it cannot draw its page: opened from a reload or a pasted address without
 * what it needs, or for something that is gone. The member is never left on a blank page.
 */
export function NotFoundPage({ message = notFoundTexts.message }: { readonly message?: string }) {
  const navigator = useProvider(navigatorProvider);
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={notFoundTexts.title} />}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '24px',
          px: '16px',
          textAlign: 'center',
        }}
      >
        <Typography component="h2" sx={textStyles.titleLarge}>
          {notFoundTexts.title}
        </Typography>
        <Typography sx={textStyles.bodyLarge}>{message}</Typography>
        <CustomButtonWidget
          label={notFoundTexts.goHome}
          icon={<HomeOutlined aria-hidden />}
          onPressed={() => navigator.go(paths.home())}
        />
      </Box>
    </PageScaffold>
  );
}
