import { Wallet, WalletTransaction } from '#/models';

import { walletHistoryMemberId } from '../seed/wallets';
import { dataOf, TestServer } from '../testing';
import { walletMessages } from './wallets';

const withdrawal = (amount: unknown, transaction_type = 'debit') => ({ wallet_transaction: { amount, transaction_type } });

describe('the wallet', () => {
  async function memberWithUpi() {
    const server = new TestServer();
    const me = server.signIn();
    const wallet = Wallet.fromJson(dataOf(await server.get('/wallets', me)));
    await server.call('PATCH', `/wallets/${wallet.id}`, { as: me, body: { wallet: { upi_id: 'dana@okbank' } } });
    return { server, me, wallet };
  }

  it('withdraws the whole balance, fractions of a rupee included, as one pending debit', async () => {
    const { server, me, wallet } = await memberWithUpi();
    expect(wallet.balance).toBe(262.5);
    const transaction = WalletTransaction.fromJson(
      dataOf(await server.post('/wallet_transactions', withdrawal(wallet.balance), me)),
    );
    expect(transaction).toMatchObject({ amount: 262.5, transactionType: 'debit', status: 'pending' });
    const after = Wallet.fromJson(dataOf(await server.get('/wallets', me)));
    expect(after).toMatchObject({ balance: 0, canWithdraw: false });
  });

  it.each([
    ['more than the balance', withdrawal(262.51), walletMessages.overBalance],
    ['nothing', withdrawal(0), walletMessages.badAmount],
    ['an amount in text', withdrawal('100'), walletMessages.badAmount],
    ['a credit', withdrawal(10, 'credit'), walletMessages.onlyDebits],
  ])('refuses to withdraw %s', async (_case, body, message) => {
    const { server, me } = await memberWithUpi();
    const reply = await server.post('/wallet_transactions', body, me);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([message]);
  });

  it('needs a payment address, and only one withdrawal at a time', async () => {
    const server = new TestServer();
    const me = server.signIn();
    expect((await server.post('/wallet_transactions', withdrawal(10), me)).body.errors).toEqual([walletMessages.noUpi]);
    const wallet = Wallet.fromJson(dataOf(await server.get('/wallets', me)));
    const badUpi = await server.call('PATCH', `/wallets/${wallet.id}`, { as: me, body: { wallet: { upi_id: 'not a upi' } } });
    expect(badUpi.body.errors).toEqual([walletMessages.badUpi]);
    await server.call('PATCH', `/wallets/${wallet.id}`, { as: me, body: { wallet: { upi_id: 'dana@okbank' } } });
    await server.post('/wallet_transactions', withdrawal(10), me);
    expect((await server.post('/wallet_transactions', withdrawal(10), me)).body.errors).toEqual([walletMessages.pending]);
  });

  it("answers another member's wallet as missing", async () => {
    const server = new TestServer();
    const mine = Wallet.fromJson(dataOf(await server.get('/wallets', server.signIn())));
    const reply = await server.call('PATCH', `/wallets/${mine.id}`, {
      as: server.signIn(2),
      body: { wallet: { upi_id: 'x@bank' } },
    });
    expect(reply.status).toBe(404);
  });

  it('keeps a member who has not set a payment address from withdrawing, and offers it once one is set', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const before = Wallet.fromJson(dataOf(await server.get('/wallets', me)));
    expect(before).toMatchObject({ canWithdraw: false, upiId: null });
    await server.call('PATCH', `/wallets/${before.id}`, { as: me, body: { wallet: { upi_id: '  dana@okbank ' } } });
    expect(Wallet.fromJson(dataOf(await server.get('/wallets', me)))).toMatchObject({ canWithdraw: true, upiId: 'dana@okbank' });
  });

  it('seeds a history of many pages whose latest withdrawal is still pending', async () => {
    const server = new TestServer();
    const member = server.signIn(walletHistoryMemberId);
    const page = dataOf(await server.get('/wallet_transactions?page=1&limit=10', member));
    expect(page.total_pages).toBe(3);
    const latest = WalletTransaction.fromJson((page.results as unknown[])[0]);
    expect(latest).toMatchObject({ transactionType: 'debit', status: 'pending' });
    expect(Wallet.fromJson(dataOf(await server.get('/wallets', member)))).toMatchObject({ balance: 0, canWithdraw: false });
  });
});
