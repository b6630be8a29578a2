import { DateTime } from '#/models/record';
import { walletJson, walletTransactionJson } from '#/models/test-fixtures';
import { roundedNumber, Wallet, WalletTransaction, WalletTransactionStatus, WalletTransactionType } from '#/models/wallet';

const wallet = (changes: Record<string, unknown> = {}): Wallet => Wallet.fromJson({ ...walletJson(), ...changes });
const transaction = (changes: Record<string, unknown> = {}): WalletTransaction =>
  WalletTransaction.fromJson({ ...walletTransactionJson(), ...changes });

describe('roundedNumber', () => {
  it.each<[number, string]>([
    [100, '100'],
    [12.5, '12.50'],
    [0.1, '0.10'],
    [0, '0'],
    [99.999, '100.00'],
    [0.125, '0.13'],
    // Held as a double just below 2.675, so it rounds down.
    [2.675, '2.67'],
    [-3.25, '-3.25'],
    [-40, '-40'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('gives %s as %s', (value, expected) => {
    expect(roundedNumber(value)).toBe(expected);
  });
});

describe('wallet display texts', () => {
  it.each<[number, string, string]>([
    [12.5, '13', '12.50'],
    [12.49, '12', '12.49'],
    [0.4, '0', '0.40'],
    [-12.5, '-13', '-12.50'],
    [120, '120', '120'],
    [2.5e21, '2500000000000000000000', '2500000000000000000000'],
  ])('a balance of %s shows %s in the app bar and %s on the wallet page', (balance, whole, complete) => {
    expect(wallet({ balance }).displayBalance).toBe(whole);
    expect(wallet({ balance }).completeDisplayBalance).toBe(complete);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a credit of 50.0', { amount: 50, transaction_type: 'credit' }, '+₹50'],
    ['a debit of 12.5', { amount: 12.5, transaction_type: 'debit' }, '-₹12.50'],
    ['a pending debit of 12.5', { amount: 12.5, transaction_type: 'debit', status: 'pending' }, '-₹12.50'],
    ['a credit of 0.1', { amount: 0.1 }, '+₹0.10'],
  ])('%s shows as %s', (_case, changes, expected) => {
    expect(transaction(changes).displayAmount).toBe(expected);
  });
});

describe('reading and writing a wallet', () => {
  it('reads the realistic wallet and writes its five keys in order', () => {
    expect(wallet()).toMatchObject({ id: 31, balance: 1250.75, canWithdraw: true, upiId: 'ana@okbank' });
    expect(wallet().toJson()).toEqual(walletJson());
    expect(Object.keys(wallet().toJson())).toEqual(Object.keys(walletJson()));
  });

  it('holds an integer balance as floating point', () => {
    expect(wallet({ balance: 120 }).balance).toBe(120);
    expect(String(wallet({ balance: 120 }))).toContain('balance: 120.0,');
  });

  it('keeps the balance exactly as sent through a round trip', () => {
    const source = wallet({ balance: 0.1 + 0.2 });
    expect(Wallet.fromJson(JSON.parse(JSON.stringify(source))).balance).toBe(0.1 + 0.2);
  });

  it('reads a wallet without "upi_id" with none and writes it as null', () => {
    const read = wallet({ upi_id: undefined });
    expect(read.upiId).toBeNull();
    expect(read.toJson()).toHaveProperty('upi_id', null);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text balance', { balance: '120.50' }, 'balance'],
    ['no balance', { balance: null }, 'balance'],
    ['a non-finite balance handed over by code', { balance: Number.NaN }, 'balance'],
    ['a numeric "can_withdraw"', { can_withdraw: 1 }, 'can_withdraw'],
  ])('fails with %s', (_case, changes, key) => {
    expect(() => wallet(changes)).toThrow(expect.objectContaining({ record: 'Wallet', key }));
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('never holds %s as an amount', (value) => {
    expect(() => new Wallet({ id: 1, email: 'a@example.com', balance: value, canWithdraw: false })).toThrow(TypeError);
    expect(() => wallet().copyWith({ balance: value })).toThrow(TypeError);
    expect(() => transaction().copyWith({ amount: value })).toThrow(TypeError);
  });
});

describe('reading and writing a wallet transaction', () => {
  it('reads the realistic transaction', () => {
    expect(transaction()).toMatchObject({
      walletId: 31,
      amount: 50,
      transactionType: WalletTransactionType.credit,
      status: WalletTransactionStatus.completed,
    });
    expect(transaction().createdAt.equals(DateTime.utc(2024, 5, 2, 9, 30))).toBe(true);
  });

  it('writes its seven keys in order, enums as wire texts and the date-time as ISO text', () => {
    const json = transaction({ transaction_type: 'debit', status: 'pending' }).toJson();
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...walletTransactionJson(),
      transaction_type: 'debit',
      status: 'pending',
    });
    expect(Object.keys(json)).toEqual(Object.keys(walletTransactionJson()));
  });

  it.each<[string, Record<string, unknown>, string, RegExp]>([
    ['a "refund"', { transaction_type: 'refund' }, 'transaction_type', /supported values: credit, debit/],
    ['a type in capitals', { transaction_type: 'CREDIT' }, 'transaction_type', /supported values: credit, debit/],
    ['an unknown status', { status: 'failed' }, 'status', /supported values: completed, pending/],
    ['no status', { status: null }, 'status', /must be provided/],
    ['a created_at that is no date', { created_at: 'last Tuesday' }, 'created_at', /.+/],
  ])('fails with %s', (_case, changes, key, message) => {
    expect(() => transaction(changes)).toThrow(expect.objectContaining({ record: 'WalletTransaction', key }));
    expect(() => transaction(changes)).toThrow(message);
  });
});
