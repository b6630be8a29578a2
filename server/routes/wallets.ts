import { Hono } from 'hono';

import { fail } from '../envelope';
import { idParam, objectAt, readBody } from '../json';
import { paginate } from '../paging';
import { hasPendingWithdrawal, presentTransaction, presentWallet } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';

// A UPI payment address: a handle, "@", and the payment provider's name.
const upiShape = /^[A-Za-z0-9.\-_]{2,256}@[A-Za-z]{2,64}$/;

export const walletMessages = {
  badUpi: 'Upi id is invalid',
  onlyDebits: 'Only withdrawals can be requested',
  badAmount: 'Amount must be greater than 0',
  overBalance: 'Amount exceeds the wallet balance',
  noUpi: 'Add a UPI ID before withdrawing',
  pending: 'A withdrawal is already in progress',
} as const;

const toPaise = (rupees: number): number => Math.round(rupees * 100);

export function walletRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/wallets', (c) => {
    const { store } = context;
    return send(c, presentWallet(store, store.walletOf(requireMember(c, store).id)));
  });

  app.patch('/wallets/:id', async (c) => {
    const { store } = context;
    const wallet = store.walletOf(requireMember(c, store).id);
    const id = idParam(c.req.param('id'), 'Wallet');
    if (wallet.id !== id) fail(404, [`Couldn't find Wallet with 'id'=${id}`]);
    const changes = objectAt(await readBody(c), 'wallet');
    if ('upi_id' in changes) {
      const upi = typeof changes.upi_id === 'string' ? changes.upi_id.trim() : '';
      if (!upiShape.test(upi)) fail(422, [walletMessages.badUpi]);
      wallet.upiId = upi;
    }
    return send(c, presentWallet(store, wallet));
  });

  app.get('/wallet_transactions', (c) => {
    const { store } = context;
    const wallet = store.walletOf(requireMember(c, store).id);
    const own = store.transactions.filter((t) => t.walletId === wallet.id).sort((a, b) => b.id - a.id);
    const page = paginate(c, own, (t) => t.id);
    return send(c, { ...page, results: page.results.map(presentTransaction) });
  });

  app.post('/wallet_transactions', async (c) => {
    const { store } = context;
    const wallet = store.walletOf(requireMember(c, store).id);
    const request = objectAt(await readBody(c), 'wallet_transaction');
    if (request.transaction_type !== 'debit') fail(422, [walletMessages.onlyDebits]);
    const amount = request.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || toPaise(amount) <= 0) fail(422, [walletMessages.badAmount]);
    // Money is compared in whole paise, so that a balance of 12.5 can be withdrawn as 12.5.
    if (toPaise(amount) > toPaise(wallet.balance)) fail(422, [walletMessages.overBalance]);
    if (!wallet.upiId) fail(422, [walletMessages.noUpi]);
    if (hasPendingWithdrawal(store, wallet)) fail(422, [walletMessages.pending]);
    const transaction = {
      id: store.ids.transaction.take(),
      walletId: wallet.id,
      amount: toPaise(amount) / 100,
      title: `Withdrawal to ${wallet.upiId}`,
      type: 'debit' as const,
      status: 'pending' as const,
      createdAt: store.now().toISOString(),
    };
    store.transactions.push(transaction);
    wallet.balance = (toPaise(wallet.balance) - toPaise(amount)) / 100;
    return send(c, presentTransaction(transaction), 201);
  });

  return app;
}
