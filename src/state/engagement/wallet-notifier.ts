import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { Wallet } from '#/models/wallet';
import { walletsRepositoryProvider } from '#/repositories/providers';
import type { WalletsRepository } from '#/repositories/wallets-repository';

import { asyncValueOf } from './async-value-of';
import { renewOnMemberChange, SignedOutError } from './member-scope';

/** What the wallet holder asks of the backend. */
export type WalletRequests = Pick<WalletsRepository, 'getWallet' | 'updateWallet' | 'withdraw'>;

/**
 * A UPI payment address: a handle of letters, digits, ".", "_" or "-", the at sign, and the bank's name in
 * letters. Checked on the whole text as typed: white space anywhere, even around it, makes it invalid, as
 * the address is stored exactly as the member typed it.
 */
export const upiIdPattern = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z]{2,64}$/;

export function isValidUpiId(text: string): boolean {
  return upiIdPattern.test(text);
}

export class NoWalletError extends Error {
  constructor() {
    super('Your wallet is not loaded yet. Please try again.');
    this.name = 'NoWalletError';
  }
}

/** The signed-in member's wallet; a guest has none and asks for none. */
export class WalletNotifier extends Notifier<AsyncValue<Wallet>> {
  /** The withdrawal being sent: a second tap meanwhile waits for it instead of sending another. */
  #withdrawal: Promise<void> | null = null;

  /** `walletRepository` is read when a request is made, so a repository that cannot be made is a failed request. */
  constructor(
    readonly walletRepository: () => WalletRequests,
    signedIn: boolean,
  ) {
    super(signedIn ? AsyncValue.loading() : AsyncValue.error(new SignedOutError()));
    if (signedIn) void this.#load();
  }

  get isWithdrawing(): boolean {
    return this.#withdrawal !== null;
  }

  /**
   * Withdraws the whole balance to the wallet's UPI address, then fetches the wallet again so that the
   * new balance shows. Fails when no wallet is loaded or the backend refuses; only one request is ever out.
   */
  withdraw(): Promise<void> {
    this.#withdrawal ??= this.#withdraw().finally(() => {
      this.#withdrawal = null;
    });
    return this.#withdrawal;
  }

  /**
   * Sets the wallet's UPI address, once. The wallet shows as loading meanwhile; a refusal puts the wallet
   * back as it was and passes the failure on.
   */
  async addUpiId(upiId: string): Promise<void> {
    const current = this.state;
    if (current.status !== 'data') return;
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.walletRepository().updateWallet(current.value.id, { upi_id: upiId }));
    } catch (error) {
      this.state = current;
      throw error;
    }
  }

  async #withdraw(): Promise<void> {
    const current = this.state;
    if (current.status !== 'data') throw new NoWalletError();
    await this.walletRepository().withdraw(current.value.balance);
    // The request went through: a failure to read the wallet afterwards is the wallet's, not the withdrawal's.
    await this.#load();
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
