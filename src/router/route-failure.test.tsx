import { render, screen, waitFor } from '@testing-library/react';

import { App } from '#/app/app';
import { ContainerProvider, createContainer } from '#/common/providers';
import { memoryApp, signedIn } from '#/test/memory-app';

import { routerProvider } from './router-provider';

class PageDrawFailure extends Error {}

vi.mock('#/features/wallets/wallet-page', () => ({
  WalletPage: () => {
    throw new PageDrawFailure('the wallet could not be drawn');
  },
}));

describe('a page that fails', () => {
  it('is reported as fatal and the member is taken home', async () => {
    // React and the router print the failure too; the report is what this is about.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = memoryApp({ location: '/wallet', auth: signedIn() });
    const container = createContainer(app.overrides);
    render(
      <ContainerProvider container={container}>
        <App savedThemeMode={null} />
      </ContainerProvider>,
    );
    await screen.findByRole('heading', { name: 'Home' }, { timeout: 5_000 });
    expect(container.read(routerProvider).state.location.pathname).toBe('/');
    await waitFor(() =>
      expect(app.crash.reports.some((report) => report.fatal && report.error instanceof PageDrawFailure)).toBe(true),
    );
  });
});
