import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { PaginatedResult } from '#/models/paginated-result';
import { walletJson, walletTransactionJson } from '#/models/test-fixtures';
import { Wallet, WalletTransaction } from '#/models/wallet';
import { MemoryRemoteConfig } from '#/platform/remote-config';
import { walletsRepositoryProvider } from '#/repositories/providers';
import type { WalletsRepository } from '#/repositories/wallets-repository';
import { BaseException } from '#/services/networking/base-exception';
import { RemoteConfigService, remoteConfigServiceProvider } from '#/services/remote-config';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred } from '#/state/lists/resource-test-fixtures';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';

import { successfulWithdrawalTexts, upiIdFormTexts, walletTexts, withdrawTexts } from './texts';
import { WalletPage } from './wallet-page';

const wallet = (fields: Partial<Record<string, unknown>> = {}) => Wallet.fromJson({ ...walletJson(), ...fields });

/** The backend's wallet, as the page asks for it: each call is kept, each reply scripted. */
class ScriptedWallets {
  readonly withdrawals: number[] = [];
  readonly updates: Record<string, unknown>[] = [];
  current: Wallet;
  withdrawReply: () => Promise<void> = () => Promise.resolve();
  updateReply: (fields: Record<string, unknown>) => Promise<Wallet> = (fields) =>
    Promise.resolve(this.current.copyWith({ upiId: String(fields.upi_id) }));

  constructor(initial: Wallet) {
    this.current = initial;
  }

  readonly repository = {
    getWallet: () => Promise.resolve(this.current),
    withdraw: async (amount: number) => {
      this.withdrawals.push(amount);
      await this.withdrawReply();
      this.current = this.current.copyWith({ balance: 0, canWithdraw: false });
      return WalletTransaction.fromJson({ ...walletTransactionJson(), amount, transaction_type: 'debit', status: 'pending' });
    },
    updateWallet: async (_id: number, fields: Readonly<Record<string, unknown>>) => {
      this.updates.push({ ...fields });
      this.current = await this.updateReply({ ...fields });
      return this.current;
    },
    listTransactions: () =>
      Promise.resolve(new PaginatedResult(WalletTransaction, { total: 0, page: 1, limit: 10, totalPages: 1, results: [] })),
  };
}

function openWallet(backend: ScriptedWallets, limit: string | null = '100') {
  const config = MemoryRemoteConfig.activated(limit === null ? {} : { wallet_balance_limit: limit });
  return renderWithApp(<WalletPage />, {
    auth: signedIn(),
    overrides: [
      overrideWithValue(walletsRepositoryProvider, backend.repository as unknown as WalletsRepository),
      overrideWithValue(remoteConfigServiceProvider, new RemoteConfigService(config)),
    ],
  });
}

const withdrawButton = () => screen.findByRole('button', { name: walletTexts.withdraw });

describe('the wallet page', () => {
  it.each([
    [250.5, '₹250.50', 'Withdraw ₹250.50?'],
    [250, '₹250', 'Withdraw ₹250?'],
  ])('shows a balance of %s as %s, and asks to confirm its withdrawal as "%s"', async (balance, shown, title) => {
    openWallet(new ScriptedWallets(wallet({ balance })));

    expect(await screen.findByText(shown)).toBeInTheDocument();
    await userEvent.click(await withdrawButton());
    expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(
      `You are going to withdraw ${shown} to UPI ID: ana@okbank`,
    );
  });

  it.each([
    ['a pending withdrawal', { balance: 120, can_withdraw: false }, '100', walletTexts.pendingWithdrawal],
    ['too small a balance', { balance: 40, can_withdraw: false }, '100', walletTexts.notEnoughBalance],
    [
      'no UPI address, whatever the balance',
      { balance: 4000, can_withdraw: false, upi_id: null },
      '100',
      walletTexts.addUpiToWithdraw,
    ],
    ['a pending withdrawal when no threshold is set', { balance: 1, can_withdraw: false }, null, walletTexts.pendingWithdrawal],
  ])('names %s instead of offering to withdraw', async (_case, fields, limit, message) => {
    const backend = new ScriptedWallets(wallet(fields));
    openWallet(backend, limit);

    await userEvent.click(await withdrawButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.withdrawals).toEqual([]);
  });

  it('shows nothing of the member’s wallet once they have signed out', async () => {
    const view = openWallet(new ScriptedWallets(wallet({ balance: 250 })));
    expect(await screen.findByText('₹250')).toBeInTheDocument();

    act(() => view.app.auth.publish(guest));

    await waitFor(() => expect(screen.queryByText('₹250')).toBeNull());
    expect(screen.queryByText('ana@okbank')).toBeNull();
    expect(screen.queryByRole('button', { name: walletTexts.withdraw })).toBeNull();
  });

  it('names the threshold, ₹0 when none is set', async () => {
    openWallet(new ScriptedWallets(wallet()), null);
    expect(await screen.findByText(walletTexts.threshold(0))).toBeInTheDocument();
  });
});

describe('the withdrawal', () => {
  async function confirmWithdrawal(backend: ScriptedWallets) {
    openWallet(backend);
    await userEvent.click(await withdrawButton());
    return within(screen.getByRole('dialog')).getByRole('button', { name: withdrawTexts.confirm });
  }

  it.each<[string, () => Promise<void>, string | null]>([
    ['taken', () => Promise.resolve(), null],
    [
      'refused',
      () => Promise.reject(new BaseException(422, 'A withdrawal is already in progress')),
      'A withdrawal is already in progress',
    ],
    ['sent while offline', () => Promise.reject(new BaseException(undefined, '')), withdrawTexts.failed],
  ])('when %s, shows the success page only on the backend’s word, and every failure', async (_case, reply, failure) => {
    const backend = new ScriptedWallets(wallet({ balance: 262.5 }));
    backend.withdrawReply = reply;
    await userEvent.click(await confirmWithdrawal(backend));

    expect(backend.withdrawals).toEqual([262.5]);
    if (failure === null) {
      expect(await screen.findByRole('heading', { name: successfulWithdrawalTexts.congratulations })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: successfulWithdrawalTexts.goBack }));
      // Read again after the withdrawal: the new balance, not the one the request was made from.
      expect(await screen.findByText('₹0')).toBeInTheDocument();
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent(failure);
      expect(screen.queryByRole('heading', { name: successfulWithdrawalTexts.congratulations })).toBeNull();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    }
  });

  it('is busy while its request runs, and a second tap sends nothing more', async () => {
    const backend = new ScriptedWallets(wallet());
    const reply: Deferred<void> = deferred();
    backend.withdrawReply = () => reply.promise;
    const confirm = await confirmWithdrawal(backend);

    const member = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await member.click(confirm);
    await member.click(confirm);
    expect(confirm).toBeDisabled();
    expect(backend.withdrawals).toHaveLength(1);

    reply.resolve();
    expect(await screen.findByRole('heading', { name: successfulWithdrawalTexts.congratulations })).toBeInTheDocument();
    expect(backend.withdrawals).toHaveLength(1);
  });
});

describe('the UPI address form', () => {
  async function openForm(backend: ScriptedWallets) {
    openWallet(backend);
    await userEvent.click(await screen.findByRole('button', { name: walletTexts.addUpiId }));
    return screen.getByRole('dialog', { name: upiIdFormTexts.title });
  }

  it('stores the address exactly as typed, then shows it in place of the button', async () => {
    const backend = new ScriptedWallets(wallet({ upi_id: null }));
    const sheet = await openForm(backend);

    await userEvent.type(within(sheet).getByPlaceholderText(upiIdFormTexts.hint), 'Dana.K@OKbank');
    await userEvent.click(within(sheet).getByRole('button', { name: upiIdFormTexts.submit }));

    expect(backend.updates).toEqual([{ upi_id: 'Dana.K@OKbank' }]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Dana.K@OKbank')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: walletTexts.addUpiId })).toBeNull();
  });

  it.each(['n@okbank', '  dana.k@okbank ', 'dana.k@okbank '])('sends nothing for %j', async (typed) => {
    const backend = new ScriptedWallets(wallet({ upi_id: null }));
    const sheet = await openForm(backend);

    await userEvent.type(within(sheet).getByPlaceholderText(upiIdFormTexts.hint), typed);
    await userEvent.click(within(sheet).getByRole('button', { name: upiIdFormTexts.submit }));

    expect(within(sheet).getByText(upiIdFormTexts.invalid)).toBeInTheDocument();
    expect(backend.updates).toEqual([]);
  });

  it('keeps the sheet and the wallet as they were when the backend refuses the address', async () => {
    const backend = new ScriptedWallets(wallet({ upi_id: null }));
    backend.updateReply = () => Promise.reject(new BaseException(422, 'Upi id is invalid'));
    const sheet = await openForm(backend);

    await userEvent.type(within(sheet).getByPlaceholderText(upiIdFormTexts.hint), 'dana@okbank');
    await userEvent.click(within(sheet).getByRole('button', { name: upiIdFormTexts.submit }));

    expect(await screen.findByText('Upi id is invalid')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: upiIdFormTexts.title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: walletTexts.addUpiId, hidden: true })).toBeInTheDocument();
  });
});
