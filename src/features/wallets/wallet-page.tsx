import { PlaceholderPage } from '#/router/placeholder-page';

export function WalletPage() {
  return <PlaceholderPage title="Wallet" />;
}
