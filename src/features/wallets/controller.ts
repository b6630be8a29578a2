import type { WalletTransaction } from '#/models';
import { walletsRepositoryProvider } from '#/repositories/providers';
import { resourceListProvider } from '#/state/lists';

export const walletTransactionsListProvider = resourceListProvider<WalletTransaction>(
  'walletTransactionsListProvider',
  (ref) => (query) => ref.read(walletsRepositoryProvider).listTransactions(query),
);
