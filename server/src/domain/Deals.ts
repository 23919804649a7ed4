/*
 * Turns a request to buy or sell a weight of gold into a priced deal and moves both wallets for
 * it. `submit` checks the market and the weight, then works out the rials and the fee before it
 * opens a transaction. Inside that, `buy` or `sell` moves the rials and the gold and hands back
 * the two ledger entries, which are stored with the deal row. A refusal thrown at that stage rolls
 * back whatever was already written.
 */
import type { Db } from '../db/openDatabase';
import type { MarketState } from '../prices/MarketState';
import type { PriceSimulator } from '../prices/PriceSimulator';
import { persianNumber } from '../validation/digits';
import type { Clock } from './Clock';
import { dealFee, dealRialAmount, type DealType } from './dealAmount';
import { refuse } from './ServiceError';
import type { Wallets } from './Wallets';

export interface Deal {
  id: number;
  type: DealType;
  weight: number;
  pricePerGram: number;
  /** Within `rialAmount`; negative on a sell. */
  fee: number;
  rialAmount: number;
}

/** The two accounts a deal moves, its weight in sut, its rials and the ledger text. */
interface DealLegs {
  rialId: number;
  goldId: number;
  weight: number;
  rial: number;
  what: string;
  /** The price and fee, named on the rial side. */
  terms: string;
}

/** The ledger entries a deal wrote on each side. */
interface DealEntries {
  rial: number;
  gold: number;
}

/** Buying and selling gold by weight at the current price, in one transaction per deal. */
export class Deals {
  private readonly insert;

  constructor(
    private readonly db: Db,
    private readonly wallets: Wallets,
    private readonly prices: PriceSimulator,
    private readonly market: MarketState,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare(
      `INSERT INTO deals (user_id, type, weight, price_per_gram, rial_amount, rial_entry_id, gold_entry_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  submit(userId: number, type: DealType, weight: number): Deal {
    if (!this.market.isOpen(this.clock.now())) {
      throw refuse('بازار بسته است؛ معامله تنها بین ساعت ۱۱:۳۰ تا ۱۹:۳۰ روزهای غیر تعطیل مجاز است.');
    }
    if (weight < 1) throw refuse('وزن معامله باید دست کم ۱ سوت باشد.');
    // The board is read once, so the amount, the ledger text and the stored row all carry the same
    // price.
    const board = this.prices.board();
    const pricePerGram = type === 'buy' ? board['18-750'].amount : board['18-740'].amount;
    const exact = dealRialAmount(type, weight, pricePerGram);
    // The test is made on the BigInt, before the conversion: above 2^53 - 1 a number can no longer
    // hold every whole rial. Such a deal is answered as a lack of balance on the side that would
    // pay.
    if (exact > BigInt(Number.MAX_SAFE_INTEGER)) {
      throw refuse(type === 'buy' ? 'موجودی ریالی شما کافی نیست.' : 'موجودی طلای شما کافی نیست.');
    }
    const rialAmount = Number(exact);
    const fee = Number(dealFee(weight, pricePerGram, exact));
    const weightText = persianNumber(weight);
    const terms = `به قیمت هر گرم ${persianNumber(pricePerGram)} ریال، کارمزد ${persianNumber(Math.abs(fee))} ریال`;
    // `immediate` takes the database's write lock at the start, so no other connection can change
    // the wallets between reading them and moving them.
    return this.db
      .transaction((): Deal => {
        const { financial, gold } = this.wallets.of(userId);
        const legs = { rialId: financial.id, goldId: gold.id, weight, rial: rialAmount };
        const entries =
          type === 'buy'
            ? this.buy({ ...legs, what: `خرید ${weightText} سوت طلا`, terms })
            : this.sell({ ...legs, what: `فروش ${weightText} سوت طلا`, terms });
        const { lastInsertRowid } = this.insert.run(
          userId,
          type,
          weight,
          pricePerGram,
          rialAmount,
          entries.rial,
          entries.gold,
          this.clock.now(),
        );
        return { id: Number(lastInsertRowid), type, weight, pricePerGram, fee, rialAmount };
      })
      .immediate();
  }

  private buy({ rialId, goldId, weight, rial, what, terms }: DealLegs): DealEntries {
    const rialEntry = this.wallets.debit(rialId, rial, `پرداخت بابت ${what} ${terms}`);
    if (rialEntry === null) throw refuse('موجودی ریالی شما کافی نیست.');
    return { rial: rialEntry, gold: this.wallets.credit(goldId, weight, what, rialEntry) };
  }

  private sell({ rialId, goldId, weight, rial, what, terms }: DealLegs): DealEntries {
    // A tiny sale can round down to nothing: 1 sut at 1,000 rials a gram is worth 0.99 after the
    // fee, hence 0 rials, and gold would leave for free.
    if (rial < 1) throw refuse('وزن معامله کمتر از آن است که ارزشی داشته باشد.');
    // The rials are credited first because the gold entry refers to their entry. If the gold then
    // falls short, the throw below undoes this credit with the rest of the transaction.
    const rialEntry = this.wallets.credit(rialId, rial, `دریافت بابت ${what} ${terms}`);
    const goldEntry = this.wallets.debit(goldId, weight, what, rialEntry);
    if (goldEntry === null) throw refuse('موجودی طلای شما کافی نیست.');
    return { rial: rialEntry, gold: goldEntry };
  }
}
