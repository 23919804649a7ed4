import { toJalaali } from 'jalaali-js';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appSettings } from '../../../core/config/appSettings';
import { appNavigator } from '../../../core/framework/appNavigator';
import { connectionLost } from '../../../core/framework/connectionLost';
import { Controller } from '../../../core/framework/controller';
import { platform } from '../../../core/platform/platform';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { answerOf } from '../../../core/framework/serviceOutcome';
import { dataOf } from '../../../core/json/answerData';
import { textForm } from '../../../core/json/jsonReaders';
import { LatestPrices } from '../../../data/models/latestPrices';
import { User } from '../../../data/models/user';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { ApiService } from '../../../data/services/apiService';
import { AppPreferences } from '../../../data/services/appPreferences';
import { AuthService } from '../../../data/services/biometricsService';
import type { RouteName } from '../../../core/framework/appNavigator';
import { BackPressExitRule } from '../logic/backPressExitRule';
import { lastUpdateTextOf } from '../logic/clockText';
import { priceDeal } from '../logic/dealPricing';

const pollPeriodMs = 2000;
const exitHintMs = 2000;
const biometricsUnsupported = 'دستگاه از احراز هویت بیومتریک پشتیبانی نمیکند';

/** The web host's pages that the drawer opens outside the app. */
export type WebPage = 'home' | 'rules' | 'contact';

const webPagePaths: Readonly<Record<WebPage, string>> = {
  home: '',
  rules: '/rules/show',
  contact: '/contact/show',
};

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
  drawerOpen = false;
  exitHintShown = false;
  private stopPricesTimer: (() => void) | undefined;
  private readonly exitRule = new BackPressExitRule();
  private hideExitHint: (() => void) | undefined;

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
      drawerOpen: observable,
      exitHintShown: observable,
      timeCalculator: action,
      setTabIndex: action,
      selectTab: action,
      setDrawerOpen: action,
      openFromDrawer: action,
      onBackPressed: action,
      dismissExitHint: action,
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
    // A user-started request got no answer: it may have moved money, so show the true balances.
    this.track(connectionLost.subscribe(() => void this.getProfileDetails()));
    super.onInit();
  }

  override onReady(): void {
    this.weightField.clear();
  }

  override onClose(): void {
    this.weightField.clear();
  }

  /** (Re)starts the poll: the prices at once, then every two seconds; a tick is skipped while a fetch is out. */
  startPollingLatestPrices(): void {
    this.stopPricesTimer?.();
    this.stopPricesTimer = this.every(pollPeriodMs, this.pollLatestPrices);
    this.pollLatestPrices();
  }

  /** One poll, drawn twice: when the request goes out, and at its end with the prices and clock together. */
  private readonly pollLatestPrices = (): void => {
    if (this.isFetchingPrices) return;
    runInAction(() => (this.isFetchingPrices = true));
    void this.fetchLatestPrices().then((prices) => {
      runInAction(() => {
        if (prices) this.showLatestPrices(prices);
        this.isFetchingPrices = false;
      });
    });
  };

  async getLatestPrices(): Promise<void> {
    const prices = await this.fetchLatestPrices();
    if (!prices) return;
    runInAction(() => {
      this.showLatestPrices(prices);
    });
  }

  /** The latest snapshot, or nothing when it could not be had (the reason goes to the debug log). */
  private async fetchLatestPrices(): Promise<LatestPrices | undefined> {
    try {
      return LatestPrices.fromJson(dataOf(answerOf(await this.repository.getLatestPrices())));
    } catch (failure) {
      debugLog(writtenOut(failure));
      return undefined;
    }
  }

  private showLatestPrices(prices: LatestPrices): void {
    globals.latestPrices = prices;
    this.timeCalculator();
  }

  /** Reloads profile, balances and referral code; what was set before a failure stays. */
  async getProfileDetails(): Promise<void> {
    try {
      const data = dataOf(answerOf(await this.repository.getProfileDetails()));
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
    this.goBack();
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
  readonly openWebPage = async (page: WebPage): Promise<void> => {
    const address = `${appSettings.webHost}${webPagePaths[page]}`;
    if (!(await platform.urlLauncher.open(address))) debugLog('Could not launch url');
  };

  readonly setTabIndex = (index: number): void => {
    this.tabIndex = index;
  };

  /** A tap on a bottom tab: every tap reloads the profile, also on the tab already selected. */
  readonly selectTab = (index: number): void => {
    void this.getProfileDetails();
    this.setTabIndex(index);
  };

  readonly setDrawerOpen = (open: boolean): void => {
    this.drawerOpen = open;
  };

  /** Opens a screen from the drawer, closing the drawer first so it cannot cover the new screen. */
  readonly openFromDrawer = (route: RouteName): void => {
    this.drawerOpen = false;
    appNavigator.toNamed(route);
  };

  /**
   * The device's back action on the main menu: a second press within two seconds leaves the app,
   * a first one shows the hint. The main menu never closes by back.
   */
  readonly onBackPressed = (): boolean => {
    if (this.exitRule.press(Date.now())) {
      void platform.appExit.exitApp();
      return false;
    }
    this.exitHintShown = true;
    this.hideExitHint?.();
    this.hideExitHint = this.after(exitHintMs, this.dismissExitHint);
    return false;
  };

  readonly dismissExitHint = (): void => {
    this.exitHintShown = false;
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
    this.applyDeal(globals.latestPrices?.prices?.grade18750 ?? null, true);
  }

  sellPriceCalculation(): void {
    this.applyDeal(globals.latestPrices?.prices?.grade18740 ?? null, false);
  }

  readonly submitDeal = async (): Promise<void> => {
    const weight = this.weightField.text;
    if (weight === '' || weight === '0') return;
    const type = this.isBuy ? 'buy' : 'sell';
    const answer = await this.callService((options) => this.repository.submitDeal(type, weight, options));
    if (answer === undefined) return;
    showSuccessSnackbar('تایید', 'معامله ثبت شد.');
    this.weightField.clear();
    this.priceCalculation();
    void this.getProfileDetails();
    void this.getLatestPrices();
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
