import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showErrorSnackbar } from '../../../core/dialogs/alerts';
import { Controller } from '../../../core/framework/controller';
import { mainMenuRefresh } from '../../../core/framework/mainMenuRefresh';
import { answerOf, failureText } from '../../../core/framework/serviceOutcome';
import { RecordListLoader } from '../../../core/lists/RecordListLoader';
import { platform } from '../../../core/platform/platform';
import { debugLog } from '../../../core/utils/debugLog';
import { stringifyJson } from '../../../core/json/stringifyJson';
import { Gateway } from '../../../data/models/gateway';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { ApiService } from '../../../data/services/apiService';
import { tomanLineOf } from '../../../core/utils/tomanLine';
import { topUpSettled } from '../../../core/framework/paymentReturn';
import { validateTopUpAmount } from '../logic/topUpAmountValidator';
import { asciiDigits } from '../../../core/utils/digitInput';

export const noGatewayMessage = 'در حال حاضر هیچ درگاهی در دسترس نیست دقایقی دیگر تلاش کنید .';
export const chooseGatewayMessage = 'درگاه پرداخت مورد نظر را انتخاب کنید';
export const notOpenedMessage =
  'صفحه پرداخت باز نشد. به مرورگر اجازه باز کردن پنجره تازه را بدهید و دوباره تلاش کنید.';

/** The top-up screen: the service's gateways, the amount in rials, and the way to the payment page. */
export class InventoryIncreaseController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly amountField = this.ownField(asciiDigits);
  readonly formKey = this.ownForm([[this.amountField, validateTopUpAmount]], { live: true });
  selectedGateway = new Gateway();
  tomanText = '';
  /** The gateway list could not be loaded; the screen offers to try again. */
  gatewaysFailed = false;
  private readonly gatewayList = new RecordListLoader(
    async () => {
      const outcome = await this.repository.getGateways();
      if (outcome.kind === 'ok') {
        const listed = outcome.answer.records.map((gateway) => gateway.toJson());
        debugLog(`data is ? ??? ? ${stringifyJson(listed)}`);
      }
      return outcome;
    },
    () => this.isClosed,
  );

  constructor() {
    super();
    makeObservable<InventoryIncreaseController, 'clearAmount'>(this, {
      selectedGateway: observableRef,
      tomanText: observable,
      gatewaysFailed: observable,
      onTextChanged: action,
      clearAmount: action,
      selectGateway: action,
    });
  }

  get gateways(): readonly Gateway[] {
    return this.gatewayList.records;
  }

  get isLoading(): boolean {
    return this.gatewayList.isLoading;
  }

  override onInit(): void {
    // Once per opening of the screen: a redraw must neither reload the list nor reset the choice.
    void this.getGateways();
    // Paid, the amount is done with; unpaid, it stays for another try.
    this.track(
      topUpSettled.subscribe((outcome) => {
        if (outcome === 'paid') this.clearAmount();
      }),
    );
    super.onInit();
  }

  readonly getGateways = async (): Promise<void> => {
    this.setGatewaysFailed(false);
    const loaded = await this.gatewayList.load();
    if (!loaded) return;
    debugLog(`gateways count is ? ??? ? ${loaded.records.length}`);
    const [first] = loaded.records;
    if (first) {
      this.selectGateway(first);
      debugLog('worked');
      debugLog('worked');
      return;
    }
    if (loaded.failed) {
      this.setGatewaysFailed(true);
      return;
    }
    this.goBack();
    showErrorSnackbar(noGatewayMessage);
  };

  private readonly clearAmount = (): void => {
    this.amountField.clear();
    this.formKey.reset();
    this.tomanText = '';
  };

  readonly onTextChanged = (text: string): void => {
    this.tomanText = tomanLineOf(text);
  };

  readonly selectGateway = (gateway: Gateway): void => {
    this.selectedGateway = gateway;
  };

  /**
   * The button's action, run in the user's tap: the launch is reserved before the request, since a
   * browser refuses a new tab opened after an await.
   */
  readonly goToPaymentGateway = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    // Nothing is chosen only while the list failed to load; a chosen gateway without a name is
    // sent as it is, and the service answers for it.
    if (!this.gateways.includes(this.selectedGateway)) {
      showErrorSnackbar(chooseGatewayMessage);
      return;
    }
    const gatewayType = this.selectedGateway.name ?? '';
    const amount = this.amountField.text;
    const launch = platform.urlLauncher.reserve();
    const outcome = await this.repository.goToPaymentGateway(gatewayType, amount);
    try {
      const address = answerOf(outcome);
      // After a 401 the app is back on sign-in.
      if (address === undefined || this.isClosed) {
        launch.release();
        return;
      }
      if (!(await launch.open(address))) {
        showErrorSnackbar(notOpenedMessage);
        return;
      }
      mainMenuRefresh.notify('profile');
    } catch (failure) {
      launch.release();
      debugLog(writtenOut(failure));
      const text = failureText(outcome);
      if (text !== undefined && !this.isClosed) showErrorSnackbar(text);
    }
  };

  private setGatewaysFailed(failed: boolean): void {
    runInAction(() => (this.gatewaysFailed = failed));
  }
}
