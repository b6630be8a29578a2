import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { MemoryRemoteConfig } from '#/platform/remote-config';
import { RemoteConfigService, remoteConfigServiceProvider } from '#/services/remote-config';
import { renderWithApp } from '#/test/render-with-app';

import { OnboardingScreensPage } from './onboarding-screens-page';

/** The learning-path offer of the remote configuration, as it is stored there. */
export const offer = {
  title: 'Grow on a budget',
  subtitle: 'Three steps',
  image_url: 'https://cdn.example.com/path.jpg',
  button_text: 'Begin',
  learning_path_slug: 'growth',
};

/** The onboarding page with the set of pages that `type` names, and the offer above. */
export function openOnboarding(type: string) {
  const remote = new RemoteConfigService(
    MemoryRemoteConfig.activated({
      onboarding_screen_type: type,
      learning_path_onboarding_screen_content: JSON.stringify(offer),
    }),
  );
  const view = renderWithApp(<OnboardingScreensPage />, {
    initialEntries: ['/onboarding'],
    overrides: [overrideWithValue(remoteConfigServiceProvider, remote)],
  });
  return { ...view, user: userEvent.setup() };
}
