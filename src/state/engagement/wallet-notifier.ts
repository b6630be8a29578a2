import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { Wallet } from '#/models/wallet';
import { walletsRepositoryProvider } from '#/repositories/providers';
import type { WalletsRepository } from '#/repositories/wallets-repository';

import { asyncValueOf } from './async-value-of';
import { renewOnMemberChange, SignedOutError } from './member-scope';

/** The signed-in member's wallet; a guest has none and asks for none. */
export class WalletNotifier extends Notifier<AsyncValue<Wallet>> {
  /** `walletRepository` is read when a request is made, so a repository that cannot be made is a failed request. */
  constructor(
    readonly walletRepository: () => Pick<WalletsRepository, 'getWallet'>,
    signedIn: boolean,
  ) {
    super(signedIn ? AsyncValue.loading() : AsyncValue.error(new SignedOutError()));
    if (signedIn) void this.#load();
  }

  async #load(): Promise<void> {
    this.state = await asyncValueOf(() => this.walletRepository().getWallet());
  }
}

/** Kept for the run and fetched again only when invalidated, or when another member signs in. */
export const walletNotifierProvider: Provider<WalletNotifier, AsyncValue<Wallet>> = notifierProvider(
  (ref) => {
    const member = renewOnMemberChange(ref, walletNotifierProvider);
    return new WalletNotifier(() => ref.read(walletsRepositoryProvider), member !== null);
  },
  { keepAlive: true, name: 'walletNotifierProvider' },
);
