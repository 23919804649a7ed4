/*
 * Drives the domain services directly, without HTTP, at the last value they accept and the first
 * they refuse, and compares the exact Persian message. A fresh TestServer is started before each
 * test and closed after it, so funds, records and code tries do not carry over from one table row
 * to the next. Operations go through outcomeOf, which turns a refusal into its text, so one table
 * can hold accepted and refused cases alike. The server and userId are set only once a test
 * starts, so table rows that depend on them hold functions instead of values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';
import { ServiceError } from './ServiceError';

// Every check here comes from one client address, as one phone's would.
const address = '203.0.113.7';

/** A valid Sheba number ("IR" + 24 digits) whose account part ends in `serial`. */
function validSheba(serial: number): string {
  // The account part has 22 digits: a fixed ten, then the serial padded to twelve. The two check
  // digits in front bring it to 24.
  const bban = `0170000000${String(serial).padStart(12, '0')}`;
  // These are the ISO 13616 check digits: the account part is followed by I = 18, R = 27 and 00,
  // and the check is 98 minus the remainder by 97. Serial 1 leaves 22, so its number starts with
  // IR76. The 28 digits are too many for a plain number to hold exactly, hence BigInt.
  const check = 98n - (BigInt(`${bban}182700`) % 97n);
  return `IR${String(check).padStart(2, '0')}${bban}`;
}

/** What an operation came to: the refusal's message, or "accepted". */
function outcomeOf(operation: () => unknown): string {
  try {
    // The operation has to be synchronous: a returned promise would count as accepted even if it
    // rejected later.
    operation();
    return 'accepted';
  } catch (failure) {
    if (failure instanceof ServiceError) return failure.message;
    // Anything but a ServiceError is a failure of another kind, so it is rethrown and fails the
    // test instead of being compared as a message.
    throw failure;
  }
}

const toPersian = (text: string) => text.replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(digit)));

let server: TestServer;
let userId: number;

beforeEach(async () => {
  server = await TestServer.start();
  userId = server.userId(demoMobile);
});

afterEach(async () => {
  await server.close();
});

describe('service refusals at their boundaries', () => {
  const shebaFormat = 'شماره شبا باید ۲۴ رقم (بدون IR) باشد.';

  it.each([
    { name: 'IR and 24 digits', text: validSheba(1), outcome: 'accepted' },
    { name: '24 digits without IR', text: validSheba(1).slice(2), outcome: 'accepted' },
    { name: 'a letter before the digits', text: `x${validSheba(1)}`, outcome: shebaFormat },
    { name: 'a letter after the digits', text: `${validSheba(1)}x`, outcome: shebaFormat },
  ])('a Sheba number of $name: $outcome', ({ text, outcome }) => {
    expect(outcomeOf(() => server.services.bankAccounts.record(userId, text))).toBe(outcome);
  });

  it('records twenty Sheba numbers for one user and refuses the twenty-first', () => {
    const { bankAccounts } = server.services;
    // Starts from the count already on record, so the loop ends at twenty whatever the account
    // begins with. Serials 100 to 119 at most are used here, which keeps 999 below a new number,
    // refused for the count and not as a repeat.
    for (let serial = bankAccounts.of(userId).length; serial < 20; serial += 1) {
      bankAccounts.record(userId, validSheba(100 + serial));
    }

    expect(bankAccounts.of(userId)).toHaveLength(20);
    expect(outcomeOf(() => bankAccounts.record(userId, validSheba(999)))).toBe(
      'بیش از ۲۰ شماره شبا نمی‌توانید ثبت کنید.',
    );
  });

  describe('withdrawals', () => {
    const sheba = validSheba(7);

    beforeEach(() => {
      // Runs after the outer beforeEach, so the server exists. The destination must be on record
      // first, because a withdrawal to an unregistered number is refused.
      server.services.bankAccounts.record(userId, sheba);
      server.fund(demoMobile, 1000);
    });

    it.each([
      { name: 'as registered', destination: sheba, amount: 1, outcome: 'accepted' },
      { name: 'without IR', destination: sheba.slice(2), amount: 1, outcome: 'accepted' },
      { name: 'with lower-case ir', destination: `ir${sheba.slice(2)}`, amount: 1, outcome: 'accepted' },
      {
        name: 'a zero amount',
        destination: sheba,
        amount: 0,
        outcome: 'مبلغ برداشت باید بیشتر از صفر باشد.',
      },
      {
        name: 'an unregistered number',
        destination: validSheba(8),
        amount: 1,
        outcome: 'شماره شبای مقصد باید یکی از شماره شباهای ثبت شده شما باشد.',
      },
    ])('to the Sheba number $name: $outcome', ({ destination, amount, outcome }) => {
      expect(outcomeOf(() => server.services.withdrawals.submit(userId, amount, destination))).toBe(outcome);
    });

    it('blocks the amount and names the destination in its canonical form', () => {
      // The lower-case prefix differs from the recorded form, so the row can match `sheba` only if
      // the service normalises the destination before storing it.
      const row = server.services.withdrawals.submit(userId, 1, `ir${sheba.slice(2)}`);

      expect(row.destination).toBe(sheba);
      expect(row.description).toBe(`برداشت به شبای ${sheba}`);
      expect(server.services.wallets.of(userId).financial.block_balance).toBe(1);
    });
  });

  describe('gold transfers', () => {
    // Read inside the test, since the card belongs to the second demo user of the server started
    // for that test.
    const card = () => server.services.wallets.of(server.userId(secondDemoMobile)).gold.card_number ?? '';
    // The lookahead wants another digit after each group of four, so 16 digits get three dashes
    // and none at the end.
    const grouped = () => card().replace(/(\d{4})(?=\d)/g, '$1-');
    const cardFormat = 'شماره کارت طلایی باید ۱۶ رقم باشد.';

    it.each([
      { name: 'the plain card number', text: () => card(), amount: 1, outcome: 'accepted' },
      { name: 'the card in groups with dashes', text: () => grouped(), amount: 1, outcome: 'accepted' },
      {
        name: 'the card in groups with spaces',
        text: () => grouped().replace(/-/g, ' '),
        amount: 1,
        outcome: 'accepted',
      },
      { name: 'the card in Persian digits', text: () => toPersian(card()), amount: 1, outcome: 'accepted' },
      { name: 'a digit too many', text: () => `${card()}1`, amount: 1, outcome: cardFormat },
      { name: 'a digit before it', text: () => `1${card()}`, amount: 1, outcome: cardFormat },
      {
        name: 'a zero weight',
        text: () => card(),
        amount: 0,
        outcome: 'مقدار انتقال باید دست کم ۱ سوت باشد.',
      },
    ])('$name: $outcome', ({ text, amount, outcome }) => {
      expect(outcomeOf(() => server.services.transfers.check(userId, text(), amount, address))).toBe(outcome);
    });

    it('counts only the gold that no withdrawal or transfer holds', () => {
      const { wallets, transfers } = server.services;
      const gold = wallets.of(userId).gold;
      // Blocks all but 10 of the balance. A transfer of 11 is then refused although the full
      // balance may cover it, while exactly 10 still passes.
      wallets.block(gold.id, gold.balance - 10);

      expect(outcomeOf(() => transfers.check(userId, card(), 11, address))).toBe(
        'موجودی طلای شما کافی نیست.',
      );
      expect(outcomeOf(() => transfers.check(userId, card(), 10, address))).toBe('accepted');
    });
  });

  describe('top-ups', () => {
    // Both bounds are inclusive: 100,000 and 1,000,000,000,000 rials pass, and one rial beyond
    // either is refused.
    it.each([
      { name: 'the smallest amount', gateway: 'sandbox', amount: 100_000, outcome: 'accepted' },
      {
        name: 'one rial less',
        gateway: 'sandbox',
        amount: 99_999,
        outcome: 'مبلغ باید دست کم ۱۰۰,۰۰۰ ریال (۱۰,۰۰۰ تومان) باشد.',
      },
      { name: 'the largest amount', gateway: 'sandbox-2', amount: 1_000_000_000_000, outcome: 'accepted' },
      {
        name: 'one rial more',
        gateway: 'sandbox',
        amount: 1_000_000_000_001,
        outcome: 'مبلغ هر پرداخت حداکثر ۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰ ریال است.',
      },
      {
        name: 'an unknown gateway',
        gateway: 'other',
        amount: 100_000,
        outcome: 'درگاه پرداخت انتخاب شده وجود ندارد.',
      },
    ])('$name: $outcome', ({ gateway, amount, outcome }) => {
      expect(outcomeOf(() => server.services.payments.start(userId, gateway, amount))).toBe(outcome);
    });

    it('a pending payment expires exactly at the end of its half hour, a settled one never', () => {
      const { payments } = server.services;
      // Looks the payment up again at each call, so the checks see its stored state at that time.
      // It may name `id` before the declaration below because it is first called after `id` is
      // set.
      const payment = () => {
        const found = payments.find(id);
        if (found === undefined) throw new Error('payment vanished');
        return found;
      };
      const id = payments.start(userId, 'sandbox', 100_000);
      // Stops at 1,799,999 ms, the last millisecond in which the payment is still open; one more
      // reaches the full half hour and expires it.
      server.clock.advance(30 * 60 * 1000 - 1);
      expect(payments.isExpired(payment())).toBe(false);
      server.clock.advance(1);
      expect(payments.isExpired(payment())).toBe(true);
      // The clock still stands past the expiry, so only the changed status of this copy can make
      // the answer false.
      expect(payments.isExpired({ ...payment(), status: 'paid' })).toBe(false);
    });
  });

  it('accepts a deal of exactly one sut', () => {
    server.fund(demoMobile, 1_000_000_000);
    expect(outcomeOf(() => server.services.deals.submit(userId, 'buy', 1))).toBe('accepted');
    expect(outcomeOf(() => server.services.deals.submit(userId, 'sell', 1))).toBe('accepted');
  });
});

describe('one-time code tries', () => {
  it('counts down the tries left with each wrong code, then asks for a fresh code', () => {
    const { codes } = server.services;
    codes.issue(demoMobile, 'forget', address);
    const right = server.lastCode(demoMobile, 'forget');
    // Picked to differ from the issued code, so a try cannot succeed by chance.
    const wrong = right === '00000' ? '11111' : '00000';
    // Five wrong tries are counted, leaving 4, 3, 2, 1 and then none; the sixth meets the block
    // itself and gets a different message.
    const tries = Array.from({ length: 6 }, () =>
      outcomeOf(() => {
        codes.verify({ mobile: demoMobile, purpose: 'forget', code: wrong, address });
      }),
    );

    expect(tries).toEqual([
      'کد تایید اشتباه است؛ ۴ بار دیگر می‌توانید تلاش کنید.',
      'کد تایید اشتباه است؛ ۳ بار دیگر می‌توانید تلاش کنید.',
      'کد تایید اشتباه است؛ ۲ بار دیگر می‌توانید تلاش کنید.',
      'کد تایید اشتباه است؛ ۱ بار دیگر می‌توانید تلاش کنید.',
      'کد تایید اشتباه است؛ کد تایید تازه‌ای دریافت کنید.',
      'تعداد تلاش‌های نادرست بیش از حد مجاز است؛ کد تایید تازه‌ای دریافت کنید.',
    ]);
    // Once the tries are used up, even the right code gets the same refusal as the sixth wrong
    // one.
    expect(
      outcomeOf(() => {
        codes.verify({ mobile: demoMobile, purpose: 'forget', code: right, address });
      }),
    ).toBe(tries[5]);
  });
});

describe('referral codes', () => {
  it.each([
    { name: 'the plain id', code: (id: number) => String(id), outcome: 'accepted' },
    {
      name: 'the id in Persian digits with spaces around',
      code: (id: number) => ` ${toPersian(String(id))} `,
      outcome: 'accepted',
    },
    { name: 'the id after a leading zero', code: (id: number) => `0${id}`, outcome: 'accepted' },
    { name: 'letters', code: () => 'abc', outcome: 'کد معرف وارد شده معتبر نیست.' },
    { name: 'the own id', code: () => String(userId), outcome: 'کد معرف نمی‌تواند کد خود شما باشد.' },
  ])('a referral code of $name: $outcome', ({ code, outcome }) => {
    const referrer = server.userId(secondDemoMobile);
    const change = () => {
      server.services.profiles.changeDetails(userId, {
        email: '',
        birthDate: '1990-03-21',
        reagentId: code(referrer),
      });
    };

    expect(outcomeOf(change)).toBe(outcome);
    // A refused change must leave no referrer behind, so the field is expected to be null and not
    // the rejected value.
    expect(server.services.users.get(userId).reagent_id).toBe(outcome === 'accepted' ? referrer : null);
  });
});
