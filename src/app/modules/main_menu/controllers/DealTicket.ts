import { action, makeObservable, observable } from 'mobx';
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

/** The deal panel's state: direction, weight and the amounts priced from the latest snapshot. */
export class DealTicket {
  readonly weightField = new TextEditingController(asciiDigits);
  /** Says under the field, as it is typed, why the service would refuse the weight. */
  readonly weightForm = new FormKey([[this.weightField, dealWeightMessage]], { live: true });
  isBuy = true;
  dealPrice = 0n;
  dealFee = 0n;
  dealTotal = 0n;

  /**
   * `callService` runs a user-started call behind the loading dialog; `afterDeal` runs once a deal
   * is registered.
   */
  constructor(
    private readonly repository: Repository,
    private readonly callService: <T>(
      request: (options: RequestOptions) => Promise<ServiceOutcome<T>>,
    ) => Promise<T | undefined>,
    private readonly afterDeal: () => void,
  ) {
    makeObservable(this, {
      isBuy: observable,
      dealPrice: observable,
      dealFee: observable,
      dealTotal: observable,
      setIsBuy: action,
      priceCalculation: action,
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
    this.afterDeal();
  };

  private applyDeal(grade: { readonly amount: string | null } | null, isBuy: boolean): void {
    // A weight the service would refuse is not priced: the message under the field says why.
    if (!grade || dealWeightMessage(this.weightField.text) !== null) return;
    const amounts = priceDeal(this.weightField.text, grade.amount ?? '0', isBuy);
    if (!amounts) return;
    this.dealPrice = amounts.price;
    this.dealFee = amounts.fee;
    this.dealTotal = amounts.total;
  }
}
