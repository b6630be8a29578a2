import { useProvider } from '#/hooks/use-provider';
import type { RemoteConfigService } from '#/services/remote-config';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';
import { PageScaffold } from '#/widgets/page-scaffold';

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
    <PageScaffold appBar={<LumbroAppBar showBack title={privacyPolicyTitle} actions={[]} elevation={1} />}>
      <PaddingContainer>
        <HtmlRenderer body={body} />
      </PaddingContainer>
    </PageScaffold>
  );
}
