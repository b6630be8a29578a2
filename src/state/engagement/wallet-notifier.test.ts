import { describe, expect, it } from 'vitest';

import { walletJson } from '#/models/test-fixtures';
import { Wallet } from '#/models/wallet';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import type { WalletRequests } from './wallet-notifier';
import { isValidUpiId, NoWalletError, WalletNotifier } from './wallet-notifier';

function walletOver(requests: Partial<WalletRequests>) {
  const loaded = Wallet.fromJson(walletJson());
  return new WalletNotifier(
    () => ({
      getWallet: () => Promise.resolve(loaded),
      updateWallet: () => Promise.reject(new Error('not asked')),
      withdraw: () => Promise.reject(new Error('not asked')),
      ...requests,
    }),
    true,
  );
}

describe('the UPI address check', () => {
  it.each([
    ['name@okbank', true],
    ['n@okbank', false],
    ['name@ok', true],
    ['name@o', false],
    ['first.last_1@bank', true],
    ['name@bank1', false],
    ['', false],
    ['na me@okbank', false],
    // The hyphen belongs with the dot and the underscore, as banks issue such handles.
    ['first-last@bank', true],
    // Characters that a range from "." to "_" would let through are not part of any handle.
    ['a/b@okbank', false],
    ['a:b;c<d>@okbank', false],
    ['name@x@okbank', false],
    ['NAME@OKBANK', true],
    // The address is stored as typed, so white space around it makes it invalid too.
    ['  name@okbank\t', false],
    [' name@okbank', false],
    ['name@okbank ', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidUpiId(text)).toBe(valid);
  });
});

describe('WalletNotifier', () => {
  it('sends one withdrawal for taps that come while one is out, and reads the wallet again after it', async () => {
    const reply = deferred<never>();
    const amounts: number[] = [];
    let reads = 0;
    const holder = walletOver({
      withdraw: (amount) => {
        amounts.push(amount);
        return reply.promise;
      },
      getWallet: () => {
        reads++;
        return Promise.resolve(Wallet.fromJson({ ...walletJson(), balance: reads === 1 ? 1250.75 : 0 }));
      },
    });
    await settle();

    const first = holder.withdraw();
    const second = holder.withdraw();
    expect(holder.isWithdrawing).toBe(true);
    reply.resolve(undefined as never);
    await Promise.all([first, second]);

    expect(amounts).toEqual([1250.75]);
    expect(holder.state.status === 'data' && holder.state.value.balance).toBe(0);
    expect(holder.isWithdrawing).toBe(false);
  });

  it('refuses a withdrawal while no wallet is loaded', async () => {
    const holder = walletOver({ getWallet: () => Promise.reject(new Error('offline')) });
    await settle();
    await expect(holder.withdraw()).rejects.toBeInstanceOf(NoWalletError);
  });

  it('puts the wallet back as it was when the backend refuses an address, and passes the refusal on', async () => {
    const refusal = new Error('Upi id is invalid');
    const holder = walletOver({ updateWallet: () => Promise.reject(refusal) });
    await settle();
    const before = holder.state;

    const saving = holder.addUpiId('dana@okbank');
    expect(holder.state.status).toBe('loading');
    await expect(saving).rejects.toBe(refusal);
    expect(holder.state).toBe(before);
  });
});
