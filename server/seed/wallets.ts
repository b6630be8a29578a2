import type { Store } from '../store/store';

/** The member whose wallet has a long history: many pages of prizes, one paid-out withdrawal and one still pending. */
export const walletHistoryMemberId = 2;

const day = 86_400_000;
const prizes = ['Growth Sprint challenge', 'Pricing quiz week', 'Founder trivia night', 'Referral bonus'];

/** Wallets beyond the demo member's: one with a UPI address and more transactions than fit on a page. */
export function seedWallets(store: Store): void {
  const wallet = store.walletOf(walletHistoryMemberId);
  wallet.upiId = 'priya.raman@okbank';
  const at = (daysAgo: number) => new Date(store.now().getTime() - daysAgo * day).toISOString();
  const push = (amount: number, title: string, type: 'credit' | 'debit', status: 'completed' | 'pending', daysAgo: number) =>
    store.transactions.push({
      id: store.ids.transaction.take(),
      walletId: wallet.id,
      amount,
      title,
      type,
      status,
      createdAt: at(daysAgo),
    });

  let balance = 0;
  for (let index = 0; index < 24; index++) {
    const amount = 25 + (index % 5) * 12.5;
    push(amount, `Prize: ${prizes[index % prizes.length] ?? 'Challenge'}`, 'credit', 'completed', 60 - index * 2);
    balance += amount;
    if (index === 11) {
      push(balance, `Withdrawal to ${wallet.upiId}`, 'debit', 'completed', 60 - index * 2 - 1);
      balance = 0;
    }
  }
  // The latest withdrawal has not been paid out yet, so no other can be asked for.
  push(balance, `Withdrawal to ${wallet.upiId}`, 'debit', 'pending', 1);
  wallet.balance = 0;
}
