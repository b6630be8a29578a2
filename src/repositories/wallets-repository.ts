import type { ResourceListQueryParams } from '#/models/resource-list-query-params';
import { Wallet, WalletTransaction } from '#/models/wallet';

import { BaseRepository, listQuery } from './base-repository';

/**
 * The member's wallet, its payout address, withdrawals and transactions. Every operation passes the
 * client's failure on: the wallet screen tells them apart itself.
 */
export class WalletsRepository extends BaseRepository {
  readonly getWallet = () => this.apiClient.getResource(Wallet);

  /** `fields`: the wallet fields to change, such as {"upi_id": the payout address}. */
  readonly updateWallet = (walletId: number, fields: Readonly<Record<string, unknown>>) =>
    this.apiClient.updateResource(Wallet, String(walletId), { wallet: fields });

  /** `amount` in rupees. */
  readonly withdraw = (amount: number) =>
    this.apiClient.createResource(WalletTransaction, {
      wallet_transaction: { amount, transaction_type: 'debit' },
    });

  readonly listTransactions = (queryParams?: ResourceListQueryParams | null) =>
    this.apiClient.getPaginatedResourceList(WalletTransaction, listQuery(queryParams));
}
