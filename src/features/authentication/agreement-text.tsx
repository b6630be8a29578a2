import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { launchURL } from '#/common/launch-url';
import { getUrlFromPath } from '#/common/url-from-path';
import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { textStyles } from '#/widgets/text-styles';

/** The terms of service live on the service's own web origin. */
export const termsOfServicePath = '/terms';
export const termsOfServiceLabel = 'Terms of Service';
export const privacyPolicyLabel = 'Privacy Policy.';

function InlineLink({ onClick, children }: { readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={onClick}
      sx={{ font: 'inherit', verticalAlign: 'baseline', color: 'primary.main' }}
    >
      {children}
    </Link>
  );
}

async function openTermsOfService(): Promise<void> {
  await launchURL(getUrlFromPath(termsOfServicePath));
}

/** The consent line under the sign-in and sign-up forms. */
export function AgreementText() {
  const navigator = useProvider(navigatorProvider);
  const report = reportTo(useProvider(crashReporterProvider));
  return (
    <Typography sx={{ ...textStyles.bodyMedium, textAlign: 'center' }}>
      {"By continuing, you're agreeing to the lumbro's "}
      <InlineLink onClick={() => void openTermsOfService().catch(report)}>{termsOfServiceLabel}</InlineLink>
      {' and '}
      <InlineLink onClick={() => navigator.go('/privacy')}>{privacyPolicyLabel}</InlineLink>
    </Typography>
  );
}
