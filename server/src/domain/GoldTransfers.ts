import type { Db } from '../db/openDatabase';
import { newReference } from '../security/secrets';
import { persianNumber, toAsciiDigits, toPersianDigits } from '../validation/digits';
import type { Clock } from './Clock';
import type { OneTimeCodes } from './OneTimeCodes';
import { refuse } from './ServiceError';
import type { Users } from './Users';
import type { Wallets } from './Wallets';

const pendingLifetimeMs = 10 * 60 * 1000;
/** The client offers to send the code again this long after its check was accepted, by checking again. */
const resendOfferMs = 4 * 60 * 1000;

interface PendingRow {
  reference: string;
  receiver_account_id: number;
  amount: number;
  code_requested: number;
  checked_at: number;
  expires_at: number;
}

export interface TransferCheck {
  receiverName: string;
  amount: number;
  /** True when the check asked again for the code of the same transfer, and so sent a fresh one. */
  codeResent: boolean;
}

export interface CodeRequest {
  /** The mobile number the code went to. */
  mobile: string;
  /** False when the code sent before is still open and stays the one to enter. */
  sent: boolean;
}

export interface TransferDone {
  receiverName: string;
  amount: number;
}

/**
 * Gold transfers to another user's golden card in three steps: the card and amount are checked and kept
 * as the user's one pending transfer, a code is sent for it, and the code carries it out on both sides
 * at once. A user who steps back and forward through the wizard repeats the check and the request for
 * a code: an unchanged card and amount keep the pending transfer and its open code, and a request while
 * that code is open sends nothing, so going back never uses up codes. The client asks for a code again
 * by repeating the check once its four-minute countdown has run out; that check, or one whose code has
 * run out, sends a fresh code. A changed card or amount replaces the transfer and withdraws its code.
 */
export class GoldTransfers {
  private readonly pendingOf;
  private readonly replacePending;
  private readonly recheckPending;
  private readonly markCodeRequested;
  private readonly deletePending;
  private readonly insertTransfer;

  constructor(
    private readonly db: Db,
    private readonly users: Users,
    private readonly wallets: Wallets,
    private readonly codes: OneTimeCodes,
    private readonly clock: Clock,
  ) {
    this.pendingOf = db.prepare<[number, number], PendingRow>(
      `SELECT reference, receiver_account_id, amount, code_requested, checked_at, expires_at FROM pending_transfers
       WHERE user_id = ? AND expires_at > ?`,
    );
    this.replacePending = db.prepare(
      `INSERT OR REPLACE INTO pending_transfers (user_id, reference, receiver_account_id, amount, created_at, checked_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.recheckPending = db.prepare(
      'UPDATE pending_transfers SET checked_at = ?, expires_at = ? WHERE reference = ?',
    );
    this.markCodeRequested = db.prepare(
      'UPDATE pending_transfers SET code_requested = 1 WHERE reference = ?',
    );
    this.deletePending = db.prepare('DELETE FROM pending_transfers WHERE reference = ?');
    this.insertTransfer = db.prepare(
      `INSERT INTO gold_transfers (sender_user_id, receiver_user_id, amount, sender_entry_id, receiver_entry_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
  }

  check(userId: number, cardText: string, amount: number, address: string): TransferCheck {
    const card = toAsciiDigits(cardText).replace(/[\s-]/g, '');
    if (!/^[0-9]{16}$/.test(card)) throw refuse('شماره کارت طلایی باید ۱۶ رقم باشد.');
    const receiverAccount = this.wallets.goldAccountByCard(card);
    if (receiverAccount === undefined) throw refuse('کارت طلایی با این شماره یافت نشد.');
    if (receiverAccount.user_id === userId) throw refuse('این کارت طلایی متعلق به خود شماست.');
    if (amount < 1) throw refuse('مقدار انتقال باید دست کم ۱ سوت باشد.');
    const { gold } = this.wallets.of(userId);
    if (gold.balance - gold.block_balance < amount) throw refuse('موجودی طلای شما کافی نیست.');
    const now = this.clock.now();
    const previous = this.pendingOf.get(userId, now);
    const { mobile } = this.users.get(userId);
    const receiverName = this.users.get(receiverAccount.user_id).full_name;
    if (previous?.receiver_account_id === receiverAccount.id && previous.amount === amount) {
      const codeResent =
        previous.code_requested === 1 &&
        (now - previous.checked_at >= resendOfferMs ||
          !this.codes.isOpen(mobile, 'transport', address, previous.reference));
      if (codeResent) this.sendCodeFor(mobile, previous.reference, address);
      this.recheckPending.run(now, now + pendingLifetimeMs, previous.reference);
      return { receiverName, amount, codeResent };
    }
    this.codes.withdraw(mobile, 'transport', address);
    this.replacePending.run(
      userId,
      newReference(),
      receiverAccount.id,
      amount,
      now,
      now,
      now + pendingLifetimeMs,
    );
    return { receiverName, amount, codeResent: false };
  }

  /** Sends the code of the pending transfer, unless the one sent before is still open. */
  sendCode(userId: number, address: string): CodeRequest {
    const pending = this.requirePending(userId);
    const { mobile } = this.users.get(userId);
    if (this.codes.isOpen(mobile, 'transport', address, pending.reference)) return { mobile, sent: false };
    this.sendCodeFor(mobile, pending.reference, address);
    return { mobile, sent: true };
  }

  confirm(userId: number, code: string, address: string): TransferDone {
    const pending = this.requirePending(userId);
    const sender = this.users.get(userId);
    // Spent outside the transfer's transaction, so a wrong try is counted even though the transfer fails.
    this.codes.spend(
      { mobile: sender.mobile, purpose: 'transport', code, address, subject: pending.reference },
      false,
    );
    return this.db
      .transaction((): TransferDone => {
        const senderGold = this.wallets.of(userId).gold;
        const target = this.receiverOf(pending.receiver_account_id);
        const amountText = persianNumber(pending.amount);
        const senderEntry = this.wallets.debit(
          senderGold.id,
          pending.amount,
          `انتقال ${amountText} سوت طلا به کارت ${toPersianDigits(groupedCard(target.card))} (${target.name})`,
        );
        if (senderEntry === null) throw refuse('موجودی طلای شما کافی نیست.');
        const receiverEntry = this.wallets.credit(
          pending.receiver_account_id,
          pending.amount,
          `دریافت ${amountText} سوت طلا از ${sender.full_name}`,
          senderEntry,
        );
        this.insertTransfer.run(
          userId,
          target.userId,
          pending.amount,
          senderEntry,
          receiverEntry,
          this.clock.now(),
        );
        this.deletePending.run(pending.reference);
        return { receiverName: target.name, amount: pending.amount };
      })
      .immediate();
  }

  private sendCodeFor(mobile: string, reference: string, address: string): void {
    this.codes.issue(mobile, 'transport', address, reference);
    this.markCodeRequested.run(reference);
  }

  private requirePending(userId: number): PendingRow {
    const pending = this.pendingOf.get(userId, this.clock.now());
    if (pending === undefined) throw refuse('ابتدا شماره کارت طلایی و مقدار انتقال را بررسی کنید.');
    return pending;
  }

  private receiverOf(accountId: number): { userId: number; name: string; card: string } {
    const account = this.wallets.byId(accountId);
    return {
      userId: account.user_id,
      name: this.users.get(account.user_id).full_name,
      card: account.card_number ?? '',
    };
  }
}

/** "1234-5678-9012-3456", as cards are written. */
function groupedCard(card: string): string {
  return card.replace(/(\d{4})(?=\d)/g, '$1-');
}
