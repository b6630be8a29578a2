import { PlaceholderPage } from '#/widgets/placeholder-page';

export function WalletPage() {
  return <PlaceholderPage title="Wallet" />;
}
