import { toJalaali } from 'jalaali-js';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { showLoadingDialog } from '../../../core/dialogs/loading';
import { appNavigator } from '../../../core/framework/appNavigator';
import { Controller } from '../../../core/framework/controller';
import { platform } from '../../../core/platform/platform';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../core/utils/globals';
import { dataOf } from '../../../data/json/answerData';
import { textForm } from '../../../data/json/jsonReaders';
import { LatestPrices } from '../../../data/models/latestPrices';
import { User } from '../../../data/models/user';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../data/services/apiException';
import { ApiService } from '../../../data/services/apiService';
import { AppPreferences } from '../../../data/services/appPreferences';
import { AuthService } from '../../../data/services/biometricsService';
import { lastUpdateTextOf } from '../logic/clockText';
import { priceDeal } from '../logic/dealPricing';

const pollPeriodMs = 2000;
const biometricsUnsupported = 'دستگاه از احراز هویت بیومتریک پشتیبانی نمیکند';

/** The main menu's state: live prices, balances, the deal panel and the fingerprint switch. */
export class MainMenuController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly authService = new AuthService();
  readonly weightField = new TextEditingController();
  tabIndex = 0;
  isFetchingPrices = false;
  goldBalance = '0';
  rialBalance = '0';
  lastUpdateText = '';
  lastUpdate = toJalaali(new Date());
  isBuy = true;
  dealPrice = 0;
  dealFee = 0;
  dealTotal = 0;
  private pricesTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      isFetchingPrices: observable,
      goldBalance: observable,
      rialBalance: observable,
      lastUpdateText: observable,
      isBuy: observable,
      dealPrice: observable,
      dealFee: observable,
      dealTotal: observable,
      timeCalculator: action,
      setTabIndex: action,
      setIsBuy: action,
      priceCalculation: action,
    });
  }

  override onInit(): void {
    this.weightField.clear();
    void this.getBiometricStatus();
    this.timeCalculator();
    void this.getProfileDetails();
    this.startPollingLatestPrices();
    super.onInit();
  }

  override onReady(): void {
    this.weightField.clear();
  }

  override onClose(): void {
    this.weightField.clear();
    clearInterval(this.pricesTimer);
    this.pricesTimer = undefined;
  }

  /** (Re)starts the two-second poll; a tick is skipped while the previous fetch is still out. */
  startPollingLatestPrices(): void {
    clearInterval(this.pricesTimer);
    this.pricesTimer = setInterval(() => {
      if (this.isFetchingPrices) return;
      runInAction(() => (this.isFetchingPrices = true));
      void this.getLatestPrices().finally(() => {
        runInAction(() => (this.isFetchingPrices = false));
      });
    }, pollPeriodMs);
  }

  async getLatestPrices(): Promise<void> {
    try {
      const data = dataOf(await this.repository.getLatestPrices());
      globals.latestPrices = LatestPrices.fromJson(data);
      this.timeCalculator();
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  }

  /** Reloads profile, balances and referral code; what was set before a failure stays. */
  async getProfileDetails(): Promise<void> {
    try {
      const data = dataOf(await this.repository.getProfileDetails());
      const userInfo = User.fromJson(data);
      globals.userInfo = userInfo;
      runInAction(() => {
        this.goldBalance = userInfo.accounts?.gold?.balance ?? '0';
        this.rialBalance = userInfo.accounts?.financial?.balance ?? '0';
      });
      if (!userInfo.user) throw new TypeError('The profile has no "user" object');
      globals.userLoginInfo = userInfo.user;
      runInAction(() => (globals.reagentId = textForm(data.user_reagent_id)));
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  }

  timeCalculator(): void {
    const now = new Date();
    this.lastUpdate = toJalaali(now);
    this.lastUpdateText = lastUpdateTextOf(now);
  }

  async getBiometricStatus(): Promise<void> {
    const enabled = await AppPreferences.getBiometric();
    runInAction(() => (globals.loginByFingerprint = enabled));
  }

  /**
   * Switches fingerprint sign-in; the prompt shows in both directions, but only switching on needs it.
   * On, the session's pair is stored bound to that check; off, the stored pair is deleted.
   */
  readonly checkBiometricsSupport = async (): Promise<void> => {
    try {
      if (!(await this.authService.isDeviceSupported())) {
        showErrorSnackbar(biometricsUnsupported);
        return;
      }
      const authenticated = await this.authService.authenticateWithBiometrics();
      if (globals.loginByFingerprint) {
        runInAction(() => (globals.loginByFingerprint = false));
        await AppPreferences.deleteCredentials();
        await AppPreferences.saveBiometric('');
      } else if (authenticated) {
        if (!(await AppPreferences.storeCredentials())) {
          showErrorSnackbar(biometricsUnsupported);
          return;
        }
        await AppPreferences.saveBiometric(globals.userLoginInfo.mobile ?? '');
        runInAction(() => (globals.loginByFingerprint = true));
        showSuccessSnackbar('تایید', 'ورود با اثر انگشت فعال شد.');
      }
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  };

  /** The drawer's exit: ends the session, then leaves the main menu for the screen beneath it. */
  readonly signOut = (): void => {
    globals.clearSession();
    appNavigator.back();
  };

  /** Puts a text on the clipboard; a refusal only reaches the debug log. */
  readonly copyToClipboard = async (text: string): Promise<boolean> => {
    try {
      await platform.clipboard.writeText(text);
      return true;
    } catch (failure) {
      debugLog(`Could not copy: ${writtenOut(failure)}`);
      return false;
    }
  };

  readonly copyReferralCode = async (): Promise<void> => {
    if (await this.copyToClipboard(globals.reagentId)) showSuccessSnackbar('تایید', 'کد معرف کپی شد!');
  };

  /** Opens a page of the web host outside the app; nothing is shown when it cannot be opened. */
  readonly openWebPage = async (address: string): Promise<void> => {
    if (!(await platform.urlLauncher.open(address))) debugLog('Could not launch url');
  };

  readonly setTabIndex = (index: number): void => {
    this.tabIndex = index;
  };

  readonly setIsBuy = (isBuy: boolean): void => {
    this.isBuy = isBuy;
    this.priceCalculation();
  };

  readonly priceCalculation = (): void => {
    if (this.isBuy) this.buyPriceCalculation();
    else this.sellPriceCalculation();
  };

  buyPriceCalculation(): void {
    this.applyDeal(globals.latestPrices.prices?.grade18750 ?? null, true);
  }

  sellPriceCalculation(): void {
    this.applyDeal(globals.latestPrices.prices?.grade18740 ?? null, false);
  }

  readonly submitDeal = async (): Promise<void> => {
    const weight = this.weightField.text;
    if (weight === '' || weight === '0') return;
    const loading = showLoadingDialog();
    try {
      const answer = await this.repository.submitDeal(this.isBuy ? 'buy' : 'sell', weight, { loading });
      if (answer === undefined) return;
      showSuccessSnackbar('تایید', 'معامله ثبت شد.');
      this.weightField.clear();
      this.priceCalculation();
      void this.getProfileDetails();
      void this.getLatestPrices();
    } catch (failure) {
      debugLog(writtenOut(failure));
    } finally {
      loading.close();
    }
  };

  private applyDeal(grade: { readonly amount: string | null } | null, isBuy: boolean): void {
    if (!grade) return;
    const amounts = priceDeal(this.weightField.text, grade.amount ?? '0', isBuy);
    if (!amounts) return;
    this.dealPrice = amounts.price;
    this.dealFee = amounts.fee;
    this.dealTotal = amounts.total;
  }
}
