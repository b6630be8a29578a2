import type { WalletTransaction } from '#/models/wallet';
import { InfiniteSliverList } from '#/widgets/infinite-list/infinite-sliver-list';
import { NoResultsWidget } from '#/widgets/no-results-widget';

import { walletTransactionsListProvider } from '../controller';
import { walletTexts } from '../texts';
import { TransactionTile } from './transaction-tile';

const transactionItem = (transaction: WalletTransaction) => <TransactionTile transaction={transaction} />;
const transactionKey = (transaction: WalletTransaction) => transaction.id;
const noTransactions = () => <NoResultsWidget title={walletTexts.noTransactions} message={walletTexts.noTransactionsMessage} />;

/** The wallet's transactions, newest first, page by page as the member scrolls. */
export function TransactionList() {
  return (
    <InfiniteSliverList
      provider={walletTransactionsListProvider}
      noPadding
      label={walletTexts.transactions}
      itemBuilder={transactionItem}
      itemKey={transactionKey}
      noItemsFoundIndicatorBuilder={noTransactions}
    />
  );
}
