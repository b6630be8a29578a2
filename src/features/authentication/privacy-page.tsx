import Box from '@mui/material/Box';

import { useProvider } from '#/hooks/use-provider';
import type { RemoteConfigService } from '#/services/remote-config';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';

import { AuthAppBar } from './auth-app-bar';

export const privacyPolicyTitle = 'Privacy Policy';

/** The policy's HTML from the remote configuration; "" when there is none or it cannot be read. */
function privacyPolicyBody(config: RemoteConfigService): string {
  try {
    const body = config.getPrivacyPolicy()?.body;
    return typeof body === 'string' ? body : '';
  } catch {
    // A value that is no JSON object shows as an empty page, like no value at all.
    return '';
  }
}

/** The privacy policy at "/privacy", as the remote configuration holds it. */
export function PrivacyPage() {
  const config = useProvider(remoteConfigServiceProvider);
  const body = privacyPolicyBody(config);
  return (
    <Box sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AuthAppBar title={privacyPolicyTitle} />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <PaddingContainer>
          <HtmlRenderer body={body} />
        </PaddingContainer>
      </Box>
    </Box>
  );
}
