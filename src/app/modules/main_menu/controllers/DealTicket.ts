import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { globals } from '../../../data/globals';
import type { Repository } from '../../../data/repositories/repository';
import type { RequestOptions } from '../../../core/framework/requestOptions';
import { priceDeal } from '../logic/dealPricing';
import type { ServiceOutcome } from '../../../core/framework/serviceOutcome';
import { asciiDigits } from '../../../core/utils/digitInput';
import { FormKey } from '../../../core/framework/formKey';
import { dealWeightMessage } from '../logic/dealWeight';
import { quoteDeal, type DealQuote, type DealReview } from '../logic/dealQuote';
import type { LatestPrices } from '../../../data/models/latestPrices';
import { receiptOf } from '../logic/dealReceiptOf';
import type { DealReceipt } from '../../../data/models/dealReceipt';

/** The deal panel's state: direction, weight and the amounts priced from the latest snapshot. */
export class DealTicket {
  readonly weightField = new TextEditingController(asciiDigits);
  /** Says under the field, as it is typed, why the service would refuse the weight. */
  readonly weightForm = new FormKey([[this.weightField, dealWeightMessage]], { live: true });
  isBuy = true;
  dealPrice = 0n;
  dealFee = 0n;
  dealTotal = 0n;
  /** The deal waiting for the user's confirmation, or null while no confirmation is open. */
  review: DealReview | null = null;
  /** What the service registered for the last deal, while its receipt is open. */
  receipt: DealReceipt | null = null;
  /** The price of one gram the amounts shown were computed with. */
  private pricedWith: string | null = null;

  /**
   * `callService` runs a user-started call behind the loading dialog; `afterDeal` runs once a deal
   * is registered; `newestPrices` reads the latest snapshot observably, so an open confirmation
   * follows the price.
   */
  constructor(
    private readonly repository: Repository,
    private readonly callService: <T>(
      request: (options: RequestOptions) => Promise<ServiceOutcome<T>>,
    ) => Promise<T | undefined>,
    private readonly afterDeal: () => void,
    private readonly newestPrices: () => LatestPrices | null = () => globals.latestPrices,
  ) {
    makeObservable<DealTicket, 'showReceipt'>(this, {
      isBuy: observable,
      dealPrice: observable,
      dealFee: observable,
      dealTotal: observable,
      review: observableRef,
      receipt: observableRef,
      quote: computed,
      setIsBuy: action,
      priceCalculation: action,
      reviewDeal: action,
      cancelReview: action,
      closeReceipt: action,
      showReceipt: action,
    });
  }

  readonly setIsBuy = (isBuy: boolean): void => {
    this.isBuy = isBuy;
    this.priceCalculation();
  };

  readonly priceCalculation = (): void => {
    if (this.isBuy) this.buyPriceCalculation();
    else this.sellPriceCalculation();
  };

  buyPriceCalculation(): void {
    this.applyDeal(globals.latestPrices?.prices?.grade18750 ?? null, true);
  }

  sellPriceCalculation(): void {
    this.applyDeal(globals.latestPrices?.prices?.grade18740 ?? null, false);
  }

  /** The submit button: a weight the service would take opens the confirmation; nothing is sent yet. */
  readonly reviewDeal = (): void => {
    const weight = this.weightField.text;
    if (weight === '' || !this.weightForm.validate()) return;
    this.review = { isBuy: this.isBuy, weight, pricedWith: this.pricedWith };
  };

  /** The open confirmation's figures at the newest price. */
  get quote(): DealQuote | null {
    return this.review === null ? null : quoteDeal(this.review, this.newestPrices());
  }

  readonly cancelReview = (): void => {
    this.review = null;
  };

  /** The confirmation's "تایید": the deal goes as the panel holds it. */
  readonly confirmDeal = async (): Promise<void> => {
    if (this.review === null) return;
    this.cancelReview();
    await this.submitDeal();
  };

  readonly closeReceipt = (): void => {
    this.receipt = null;
  };

  /** Closes whichever sheet is open; false when none was. */
  readonly dismissSheet = (): boolean => {
    if (this.review !== null) this.cancelReview();
    else if (this.receipt !== null) this.closeReceipt();
    else return false;
    return true;
  };

  readonly submitDeal = async (): Promise<void> => {
    const weight = this.weightField.text;
    if (weight === '') return;
    if (!this.weightForm.validate()) return;
    const type = this.isBuy ? 'buy' : 'sell';
    const answer = await this.callService((options) => this.repository.submitDeal(type, weight, options));
    if (answer === undefined) return;
    showSuccessSnackbar('تایید', 'معامله ثبت شد.');
    this.weightField.clear();
    this.priceCalculation();
    this.showReceipt(receiptOf(answer.record));
    this.afterDeal();
  };

  private showReceipt(receipt: DealReceipt | null): void {
    this.receipt = receipt;
  }

  private applyDeal(grade: { readonly amount: string | null } | null, isBuy: boolean): void {
    // A weight the service would refuse is not priced: the message under the field says why.
    if (!grade || dealWeightMessage(this.weightField.text) !== null) return;
    const pricePerGram = grade.amount ?? '0';
    const amounts = priceDeal(this.weightField.text, pricePerGram, isBuy);
    if (!amounts) return;
    this.pricedWith = pricePerGram;
    this.dealPrice = amounts.price;
    this.dealFee = amounts.fee;
    this.dealTotal = amounts.total;
  }
}
