import { action, makeObservable, observable, observableRef } from 'mobx';
import { showServiceMessage } from '../../../core/dialogs/serviceMessage';
import { Controller } from '../../../core/framework/controller';
import { globals } from '../../../data/globals';
import { required } from '../../../core/utils/validators/required';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { asciiDigits } from '../../../core/utils/digitInput';
import { appNavigator } from '../../../core/framework/appNavigator';

export interface WithdrawReview {
  /** Rial, as typed. */
  readonly amount: string;
  /** The chosen Sheba number, "" when none is chosen. */
  readonly sheba: string;
}

/** The withdrawal request: an amount in rials to one of the user's registered Sheba numbers. */
export class WithdrawController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  /** The chosen Sheba number; no field shows it, the drop-down fills it. */
  readonly sheba = this.ownField();
  readonly amountField = this.ownField(asciiDigits);
  readonly formKey = this.ownForm([[this.amountField, required('مبلغ را وارد کنید')]]);
  shebaNumbers: readonly string[] = [];
  /** Which entry of the drop-down is chosen; two accounts may show the same text. */
  chosenIndex: number | null = null;
  /** The request waiting for the user's confirmation, or null while none is open. */
  review: WithdrawReview | null = null;

  constructor() {
    super();
    makeObservable(this, {
      chosenIndex: observable,
      review: observableRef,
      chooseSheba: action,
      reviewWithdrawRequest: action,
      cancelReview: action,
    });
  }

  override onInit(): void {
    // Read once: an account registered while this screen is open is not added.
    this.shebaNumbers = (globals.userInfo?.bankAccounts ?? []).map((account) => account.sheba ?? '');
    super.onInit();
  }

  /** Without a registered Sheba there is nowhere to pay: this screen gives way to registering one. */
  readonly registerShebaFirst = (): void => {
    this.goBack();
    appNavigator.toNamed('/add-sheba');
  };

  readonly chooseSheba = (index: number): void => {
    this.chosenIndex = index;
    this.sheba.setText(this.shebaNumbers[index] ?? '');
  };

  /** The button: a valid form opens the confirmation; nothing is sent yet. */
  readonly reviewWithdrawRequest = (): void => {
    if (!this.formKey.validate()) return;
    this.review = { amount: this.amountField.text, sheba: this.sheba.text };
  };

  readonly cancelReview = (): void => {
    this.review = null;
  };

  /** The confirmation's "تایید": the request goes with the amount and Sheba the sheet showed. */
  readonly confirmWithdrawRequest = async (): Promise<boolean> => {
    if (this.review === null) return false;
    this.cancelReview();
    return this.submitWithdrawRequest();
  };

  /** Sends the request; the screen stays open with its choice and amount either way. */
  readonly submitWithdrawRequest = async (): Promise<boolean> => {
    if (!this.formKey.validate()) return false;
    const amount = this.amountField.text;
    const destination = this.sheba.text;
    const answer = await this.callService((options) =>
      this.repository.submitWithdrawRequest(amount, destination, options),
    );
    if (answer === undefined) return false;
    showServiceMessage(answer);
    return true;
  };
}
