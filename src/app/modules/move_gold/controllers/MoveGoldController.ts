import { action, makeObservable, observable } from 'mobx';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { Controller } from '../../../core/framework/controller';
import { FormKey } from '../../../core/framework/formKey';
import { ResendCountdown } from '../../../core/framework/resendCountdown';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { debugLog } from '../../../core/utils/debugLog';
import type { Json } from '../../../core/json/json';
import { messageOfAnswer } from '../../../core/json/answerData';
import { TransportGoldPages } from '../../../data/enums/transportGoldPages';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { ApiService } from '../../../data/services/apiService';
import { liveMainMenu } from '../../main_menu/controllers/liveMainMenu';
import { sutLineOf } from '../logic/sutLine';

const previousPage: Readonly<Record<TransportGoldPages, TransportGoldPages>> = {
  [TransportGoldPages.check]: TransportGoldPages.check,
  [TransportGoldPages.verifyCode]: TransportGoldPages.check,
  [TransportGoldPages.transport]: TransportGoldPages.verifyCode,
};

const required = (message: string) => (text: string) => (text === '' ? message : null);

/** The gold transfer wizard: receiving card and amount, the confirmation code, then the transfer. */
export class MoveGoldController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly cardNumberField = new TextEditingController();
  readonly amountField = new TextEditingController();
  readonly codeField = new TextEditingController();
  readonly userFormKey = new FormKey(
    [
      [this.cardNumberField, required('شماره کارت طلایی')],
      [this.amountField, required('مقدار را وارد کنید')],
    ],
    { live: true },
  );
  readonly codeFormKey = new FormKey([[this.codeField, required('کد تایید را وارد کنید')]], { live: true });
  readonly countdown = new ResendCountdown((periodMs, tick) => this.every(periodMs, tick));
  currentPage = TransportGoldPages.check;
  sutText = '';

  constructor() {
    super();
    makeObservable(this, {
      currentPage: observable,
      sutText: observable,
      setPage: action,
      onTextChanged: action,
    });
  }

  override onInit(): void {
    this.countdown.stop();
    this.setPage(TransportGoldPages.check);
    super.onInit();
  }

  override onClose(): void {
    this.countdown.stop();
    this.clearAndDispose();
  }

  /** The main button of every page. */
  readonly next = async (): Promise<void> => {
    switch (this.currentPage) {
      case TransportGoldPages.check:
        if (!this.userFormKey.validate()) return;
        if (!(await this.checkTransferUser())) return;
        this.resendTimer();
        this.setPage(TransportGoldPages.verifyCode);
        return;
      case TransportGoldPages.verifyCode:
        if (await this.sendTransferCode()) this.setPage(TransportGoldPages.transport);
        return;
      case TransportGoldPages.transport:
        if (this.codeFormKey.validate()) void this.checkTransferCode();
        return;
    }
  };

  /** The app bar's arrow: one page back, and from the first page the screen closes. */
  readonly back = (): void => {
    if (this.currentPage === TransportGoldPages.check) this.goBack();
    else this.setPage(previousPage[this.currentPage]);
  };

  checkTransferUser(): Promise<boolean> {
    const cardNumber = this.cardNumberField.text;
    const amount = this.amountField.text;
    return this.confirmed(
      this.callService((options) => this.repository.checkTransferUser(cardNumber, amount, options)),
    );
  }

  sendTransferCode(): Promise<boolean> {
    return this.confirmed(this.callService((options) => this.repository.sendTransferCode(options)));
  }

  async checkTransferCode(): Promise<void> {
    const code = this.codeField.text;
    const answer = await this.callService((options) => this.repository.checkTransferCode(code, options));
    if (answer === undefined) return;
    void liveMainMenu()?.getProfileDetails();
    this.goBack();
    await this.confirmed(Promise.resolve(answer));
  }

  /** Starts the resend countdown afresh at 04:00. */
  resendTimer(): void {
    this.countdown.restart();
  }

  /** Restarts the countdown and repeats the card check, which is what sends a new code. */
  readonly resendCode = (): void => {
    this.resendTimer();
    void this.checkTransferUser();
  };

  get formattedTime(): string {
    return this.countdown.formattedTime;
  }

  readonly onTextChanged = (text: string): void => {
    this.sutText = sutLineOf(text);
  };

  clearAndDispose(): void {
    this.codeField.clear();
    this.cardNumberField.clear();
    this.amountField.clear();
  }

  setPage(page: TransportGoldPages): void {
    this.currentPage = page;
  }

  /** Shows the answer's message in the green banner; an answer without one counts as a failure. */
  private async confirmed(call: Promise<Json | undefined>): Promise<boolean> {
    const answer = await call;
    if (answer === undefined) return false;
    try {
      showSuccessSnackbar('تایید', messageOfAnswer(answer));
      return true;
    } catch (failure) {
      debugLog(writtenOut(failure));
      return false;
    }
  }
}
