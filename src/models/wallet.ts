import { defineEnum, defineRecord, type EnumValue, f, Field } from '#/models/record';

export const WalletTransactionType = defineEnum('WalletTransactionType', ['credit', 'debit']);
export type WalletTransactionType = EnumValue<typeof WalletTransactionType>;

export const WalletTransactionStatus = defineEnum('WalletTransactionStatus', ['completed', 'pending']);
export type WalletTransactionStatus = EnumValue<typeof WalletTransactionStatus>;

type FieldKind = Field<number>['kind'];

function finiteRupees(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`expected a finite amount of rupees, got ${String(value)}`);
  return value;
}

/**
 * Rupees as the backend sent them, held unrounded. A NaN or an infinity would print as "₹NaN" and compare
 * unequal to itself, so neither is accepted, from JSON or from code.
 */
const rupees = (): Field<number> => {
  const float: FieldKind = f.float().kind;
  return new Field<number>({
    ...float,
    read: (raw, context) => finiteRupees(float.read(raw, context)),
    adopt: finiteRupees,
  });
};

/** Doubles this large are whole numbers, and toFixed would print them with an exponent. */
const exponentFromFixed = 1e21;

/**
 * `value` rounded to `digits` decimals from the exact value that the double holds, an exact half away from
 * zero, with no exponent and no grouping.
 */
function fixedPoint(value: number, digits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < exponentFromFixed) return value.toFixed(digits);
  const whole = BigInt(value).toString();
  return digits === 0 ? whole : `${whole}.${'0'.repeat(digits)}`;
}

/** A whole amount without decimals, any other with exactly two: 100, 12.50, and 100.00 for 99.999. */
export function roundedNumber(value: number): string {
  return fixedPoint(value, value % 1 === 0 ? 0 : 2);
}

/** The member's wallet: a balance in rupees that can be paid out to a UPI address. */
export class Wallet extends defineRecord<Wallet>('Wallet')({
  id: f.int(),
  email: f.text(),
  balance: rupees(),
  canWithdraw: f.bool(),
  upiId: f.text().optional(),
}) {
  /** The balance in whole rupees, for the app bar. */
  get displayBalance(): string {
    return fixedPoint(this.balance, 0);
  }

  get completeDisplayBalance(): string {
    return roundedNumber(this.balance);
  }
}

/** One credit or debit of a wallet; `amount` is a magnitude and `transactionType` its direction. */
export class WalletTransaction extends defineRecord<WalletTransaction>('WalletTransaction')({
  id: f.int(),
  walletId: f.int(),
  amount: rupees(),
  title: f.text(),
  transactionType: f.enumOf(WalletTransactionType),
  status: f.enumOf(WalletTransactionStatus),
  createdAt: f.dateTime(),
}) {
  /** The signed amount of a transaction list line, with its own "₹": +₹50, -₹12.50. */
  get displayAmount(): string {
    return `${this.transactionType === WalletTransactionType.credit ? '+₹' : '-₹'}${roundedNumber(this.amount)}`;
  }
}
