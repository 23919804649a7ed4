import { action, makeObservable, observable, runInAction } from 'mobx';
import { showServiceMessage } from '../../../core/dialogs/serviceMessage';
import { mainMenuRefresh } from '../../../core/framework/mainMenuRefresh';
import { WizardController, type WizardStep } from '../../../core/framework/wizardController';
import { required } from '../../../core/utils/validators/required';
import { formatAmountText } from '../../../core/utils/numberFormat';
import { TransportGoldPages } from '../../../data/enums/transportGoldPages';
import type { TransferCheck } from '../../../data/models/transferCheck';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { sutLineOf } from '../logic/sutLine';
import { asciiDigits, compactDigits } from '../../../core/utils/digitInput';

/** The gold transfer wizard: receiving card and amount, the confirmation code, then the transfer. */
export class MoveGoldController extends WizardController<TransportGoldPages> {
  readonly repository = new Repository(new ApiService('authenticated'));
  /**
   * Initialisers run from top to bottom, so the fields must stay above the forms, and the forms
   * above `steps`.
   */
  readonly cardNumberField = this.ownField(compactDigits);
  readonly amountField = this.ownField(asciiDigits);
  readonly codeField = this.ownField(asciiDigits);
  readonly userFormKey = this.ownForm(
    [
      [this.cardNumberField, required('شماره کارت طلایی')],
      [this.amountField, required('مقدار را وارد کنید')],
    ],
    { live: true },
  );
  /**
   * A form of its own, so the code, still empty at the start, cannot hold back the first page.
   */
  readonly codeFormKey = this.ownForm([[this.codeField, required('کد تایید را وارد کنید')]], { live: true });
  /** The card check is what sends the confirmation code; the middle page only asks for it. */
  protected readonly steps: Readonly<Record<TransportGoldPages, WizardStep>> = {
    [TransportGoldPages.check]: { form: this.userFormKey, send: () => this.checkTransferUser() },
    [TransportGoldPages.verifyCode]: { send: () => this.sendTransferCode() },
    [TransportGoldPages.transport]: { form: this.codeFormKey, send: () => this.checkTransferCode() },
  };
  sutText = '';
  /** What the checked transfer will do, once the service named its receiver; the code page repeats it. */
  transferSummary: string | null = null;

  constructor() {
    super(TransportGoldPages.check);
    // Runs after the initialisers, when the listed members exist. `noteTransfer` is not listed and
    // therefore wraps its write itself.
    makeObservable(this, { sutText: observable, transferSummary: observable, onTextChanged: action });
  }

  async checkTransferUser(): Promise<boolean> {
    const cardNumber = this.cardNumberField.text;
    const amount = this.amountField.text;
    const answer = await this.callService((options) =>
      this.repository.checkTransferUser(cardNumber, amount, options),
    );
    if (answer === undefined) return false;
    showServiceMessage(answer.message);
    this.noteTransfer(answer.record);
    return true;
  }

  /** Notes whom the gold goes to and how much; a service that does not say leaves the page as it was. */
  private noteTransfer(transfer: TransferCheck | null): void {
    const name = transfer?.receiverName ?? null;
    const weight = transfer?.amount ?? null;
    runInAction(() => {
      this.transferSummary =
        name === null || weight === null ? null : `انتقال ${formatAmountText(weight)} سوت طلا به «${name}»`;
    });
  }

  sendTransferCode(): Promise<boolean> {
    return this.confirmed(this.callService((options) => this.repository.sendTransferCode(options)));
  }

  async checkTransferCode(): Promise<boolean> {
    const code = this.codeField.text;
    const answer = await this.callService((options) => this.repository.checkTransferCode(code, options));
    if (answer === undefined) return false;
    mainMenuRefresh.notify('profile');
    this.goBack();
    showServiceMessage(answer);
    return true;
  }

  get formattedTime(): string {
    return this.countdown.formattedTime;
  }

  readonly onTextChanged = (text: string): void => {
    // For "0250" this gives "0,250 سوت"; the field keeps its own text.
    this.sutText = sutLineOf(text);
  };

  /** Shows the answer's message, where it has one; no answer (after a 401) is a failure. */
  private async confirmed(call: Promise<string | null | undefined>): Promise<boolean> {
    const message = await call;
    if (message === undefined) return false;
    showServiceMessage(message);
    return true;
  }
}
