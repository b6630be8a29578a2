import type { Container } from '#/common/providers';
import type { Wallet, WalletTransaction } from '#/models/wallet';
import { walletsRepositoryProvider } from '#/repositories/providers';
import { walletNotifierProvider } from '#/state/engagement/wallet-notifier';
import { resourceListProvider } from '#/state/lists';

import { walletTexts } from './texts';

export const walletTransactionsListProvider = resourceListProvider<WalletTransaction>(
  'walletTransactionsListProvider',
  (ref) => (query) => ref.read(walletsRepositoryProvider).listTransactions(query),
);

/**
 * Why "Withdraw money" cannot go on to its confirmation, or null when it can. The backend's `canWithdraw`
 * decides; the reasons only tell the member what to do about a refusal.
 */
export function withdrawalRefusal(wallet: Wallet, threshold: number): string | null {
  if (wallet.canWithdraw) return null;
  if (!wallet.upiId) return walletTexts.addUpiToWithdraw;
  // A balance above the threshold that still cannot be withdrawn is waiting on an earlier withdrawal.
  if (!(wallet.balance < threshold)) return walletTexts.pendingWithdrawal;
  return walletTexts.notEnoughBalance;
}

/** Withdraws the whole balance; once the backend has taken it, the transactions are read again with their new debit. */
export async function withdrawBalance(container: Container): Promise<void> {
  await container.read(walletNotifierProvider).withdraw();
  container.invalidate(walletTransactionsListProvider);
}
