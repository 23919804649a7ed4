/*
 * Keeps top-up payments in the database and credits the rial wallet when one is paid. `start`
 * checks the gateway, the amount and the room in the wallet, then stores a pending row with an
 * expiry time. `pay` and `cancel` both go through one conditional update that only a pending,
 * unexpired row can pass, so a payment is settled once at most. They then read the row again to
 * report how it stands, which gives a repeated request the same answer as the first.
 */
import type { Db } from '../db/openDatabase';
import { newReference } from '../security/secrets';
import { persianNumber } from '../validation/digits';
import type { Clock } from './Clock';
import { refuse } from './ServiceError';
import type { Wallets } from './Wallets';

export interface Gateway {
  persianName: string;
  name: string;
}

export const gateways: readonly Gateway[] = [
  { persianName: 'درگاه پرداخت آزمایشی', name: 'sandbox' },
  { persianName: 'درگاه پرداخت آزمایشی دوم', name: 'sandbox-2' },
];

export const minimumTopUp = 100_000;
const maximumTopUp = 1_000_000_000_000;
const lifetimeMs = 30 * 60 * 1000;

export type PaymentStatus = 'pending' | 'paid' | 'cancelled';

export interface PaymentRow {
  id: string;
  user_id: number;
  gateway: string;
  amount: number;
  status: PaymentStatus;
  expires_at: number;
}

/**
 * "expired" is never stored: an overdue payment keeps the status "pending" in its row, and the
 * expiry is worked out from the clock when someone asks.
 */
export type PaymentOutcome = 'paid' | 'cancelled' | 'expired';

/** Top-ups through the simulated gateway: a payment waits on its page until it is paid or cancelled, once. */
export class GatewayPayments {
  private readonly insert;
  private readonly byId;
  private readonly settle;
  private readonly linkEntry;

  constructor(
    private readonly db: Db,
    private readonly wallets: Wallets,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare(
      `INSERT INTO gateway_payments (id, user_id, gateway, amount, created_at, updated_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byId = db.prepare<[string], PaymentRow>(
      'SELECT id, user_id, gateway, amount, status, expires_at FROM gateway_payments WHERE id = ?',
    );
    // The conditions sit in the update itself, so checking and settling are one step, and zero
    // changed rows means the payment was already settled, overdue or unknown. A payment opened at
    // 0 can be settled at 1,799,999 ms but not at 1,800,000, the same limit that `isExpired` uses.
    this.settle = db.prepare(
      "UPDATE gateway_payments SET status = ?, updated_at = ? WHERE id = ? AND status = 'pending' AND expires_at > ?",
    );
    this.linkEntry = db.prepare('UPDATE gateway_payments SET ledger_entry_id = ? WHERE id = ?');
  }

  /** Opens a payment; returns its reference, which names its page. */
  start(userId: number, gatewayName: string, amount: number): string {
    if (!gateways.some((gateway) => gateway.name === gatewayName))
      throw refuse('درگاه پرداخت انتخاب شده وجود ندارد.');
    if (amount < minimumTopUp) throw refuse('مبلغ باید دست کم ۱۰۰,۰۰۰ ریال (۱۰,۰۰۰ تومان) باشد.');
    if (amount > maximumTopUp) throw refuse(`مبلغ هر پرداخت حداکثر ${persianNumber(maximumTopUp)} ریال است.`);
    // Checked again when it is paid: the wallet may fill up while the page is open.
    this.wallets.assertRoomFor(this.wallets.of(userId).financial, amount);
    const id = newReference();
    const now = this.clock.now();
    this.insert.run(id, userId, gatewayName, amount, now, now, now + lifetimeMs);
    return id;
  }

  find(id: string): PaymentRow | undefined {
    return this.byId.get(id);
  }

  isExpired(payment: PaymentRow): boolean {
    return payment.status === 'pending' && payment.expires_at <= this.clock.now();
  }

  /** Pays a pending payment into the rial wallet; a payment that is no longer pending is left as it is. */
  pay(id: string): PaymentOutcome | undefined {
    // Status, credit and link stand or fall together. If the wallet refuses the credit, the
    // rollback makes the payment pending again rather than leaving it paid without money.
    return this.db
      .transaction((): PaymentOutcome | undefined => {
        const now = this.clock.now();
        if (this.settle.run('paid', now, id, now).changes === 1) {
          const payment = this.byId.get(id);
          if (payment === undefined) return undefined;
          const { financial } = this.wallets.of(payment.user_id);
          const description = `افزایش موجودی از ${gatewayTitle(payment.gateway)}`;
          // The credit runs first, as the argument, and returns the ledger entry that is then
          // stored on the payment.
          this.linkEntry.run(this.wallets.credit(financial.id, payment.amount, description), id);
        }
        return this.outcome(id);
      })
      .immediate();
  }

  cancel(id: string): PaymentOutcome | undefined {
    const now = this.clock.now();
    // The number of changed rows is not needed here: cancelling a payment that was already paid
    // changes nothing and reports "paid".
    this.settle.run('cancelled', now, id, now);
    return this.outcome(id);
  }

  /** How the user's own payment stands, for the app that the payment page sent back; none for another's. */
  resultFor(userId: number, id: string): { status: PaymentStatus | 'expired'; amount: number } | undefined {
    const payment = this.byId.get(id);
    // An unknown id gives undefined here, which never equals a user id, so a missing payment and
    // another user's get the same answer.
    if (payment?.user_id !== userId) return undefined;
    return { status: this.isExpired(payment) ? 'expired' : payment.status, amount: payment.amount };
  }

  private outcome(id: string): PaymentOutcome | undefined {
    const payment = this.byId.get(id);
    if (payment === undefined) return undefined;
    // This holds only after an attempt to settle: a row that is still pending then was passed over
    // because its time had run out. Asked earlier, it would call a live payment expired.
    return payment.status === 'pending' ? 'expired' : payment.status;
  }
}

export function gatewayTitle(name: string): string {
  // A stored name that is no longer in the list is shown as it is, so old payments still get a
  // title.
  return gateways.find((gateway) => gateway.name === name)?.persianName ?? name;
}
