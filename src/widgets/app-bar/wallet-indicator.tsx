import { faWallet } from '@fortawesome/free-solid-svg-icons';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { signedInMemberId } from '#/state/engagement/member-scope';
import { walletNotifierProvider } from '#/state/engagement/wallet-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';
import { FaIcon } from '#/widgets/fa-icon';

import { AppBarIconButton } from './app-bar-icon-button';

export const walletTapEvent = 'wallet click';
export const walletIndicatorName = (balance: string) => `Wallet ${balance}`;

function MemberWallet() {
  const wallet = useProvider(walletNotifierProvider);
  const navigator = useProvider(navigatorProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  if (wallet.status !== 'data') return null;
  const balance = `₹${wallet.value.displayBalance}`;
  return (
    <AppBarIconButton
      icon={<FaIcon icon={faWallet} />}
      label={balance}
      ariaLabel={walletIndicatorName(balance)}
      onPressed={() => {
        mixpanel.trackTapClick(walletTapEvent);
        void navigator.push(paths.wallet());
      }}
    />
  );
}

/** The wallet's balance in whole rupees, which opens the wallet; nothing while it loads, fails, or for a guest. */
export function WalletIndicator() {
  return signedInMemberId(useProvider(authControllerProvider)) === null ? null : <MemberWallet />;
}
