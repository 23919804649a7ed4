import { connectionLost } from '../../../core/framework/connectionLost';
import { Controller } from '../../../core/framework/controller';
import { mainMenuRefresh, type MainMenuRefresh } from '../../../core/framework/mainMenuRefresh';
import { globals } from '../../../data/globals';
import { mainMenuRepository } from '../../../data/repositories/headStartRepository';
import { DealTicket } from './DealTicket';
import { DoubleBackExit } from './DoubleBackExit';
import { DrawerAndTabs } from './DrawerAndTabs';
import { FingerprintSetting } from './FingerprintSetting';
import { PriceFeed } from './PriceFeed';
import { ProfileBalances } from './ProfileBalances';
import { IdleLock } from './IdleLock';
import { PaymentNews } from './PaymentNews';
import { paymentReturn } from '../../../core/framework/paymentReturn';
import { idleLockMs } from '../../../core/config/idleLockSettings';
import { onUserActivity } from '../../../core/framework/userActivity';

export type { WebPage } from './webPages';

/**
 * The main menu's state: live prices, balances, the deal panel and the fingerprint switch. One
 * controller serves the shell, its tabs and its drawer; each concern is a part of its own, which
 * the views read directly, and the controller ties their timers and service calls to its own life.
 */
export class MainMenuController extends Controller {
  // Its first profile and price answers may be on their way since the sign-in.
  readonly repository = mainMenuRepository();
  readonly prices = new PriceFeed(this.repository, (periodMs, tick) => this.every(periodMs, tick));
  readonly profile = new ProfileBalances(this.repository);
  readonly deal = new DealTicket(
    this.repository,
    (request) => this.callService(request),
    () => {
      void this.profile.getProfileDetails();
      void this.prices.getLatestPrices();
    },
    () => this.prices.latest,
  );
  readonly fingerprint = new FingerprintSetting();
  readonly paymentNews = new PaymentNews(this.repository);
  readonly shell = new DrawerAndTabs(() => void this.profile.getProfileDetails());
  readonly exit = new DoubleBackExit((delayMs, run) => this.after(delayMs, run));
  readonly idleLock = this.own(
    new IdleLock(idleLockMs(), {
      after: (delayMs, run) => this.after(delayMs, run),
      callService: (request) => this.callService(request),
      // Nothing is polled behind the lock, and no sheet waits there with figures gone stale.
      onLock: () => {
        this.prices.stopPollingLatestPrices();
        this.deal.dismissSheet();
        this.shell.setDrawerOpen(false);
      },
      onUnlock: () => {
        this.startPollingLatestPrices();
      },
    }),
  );

  /** The device's back action closes an open deal sheet before it counts towards leaving the app. */
  readonly onBackPressed = (): boolean => this.deal.dismissSheet() || this.exit.onBackPressed();

  constructor() {
    super();
    // The deal's field and form live as long as the main menu does.
    this.own(this.deal.weightField);
    this.own(this.deal.weightForm);
  }

  override onInit(): void {
    void this.fingerprint.getBiometricStatus();
    this.prices.timeCalculator();
    void this.profile.getProfileDetails();
    this.startPollingLatestPrices();
    // A user-started request got no answer: it may have moved money, so show the true balances.
    this.track(connectionLost.subscribe(() => void this.profile.getProfileDetails()));
    this.track(mainMenuRefresh.subscribe(this.refresh));
    this.track(paymentReturn.subscribe((paymentId) => void this.paymentNews.tell(paymentId)));
    this.track(onUserActivity(this.idleLock.noteActivity));
    this.idleLock.noteActivity();
    super.onInit();
  }

  /** What another screen or an open link asks of the main menu. */
  private readonly refresh = (refresh: MainMenuRefresh): void => {
    if (refresh === 'link') {
      this.startPollingLatestPrices();
      this.shell.setTabIndex(0);
    }
    void this.profile.getProfileDetails();
  };

  startPollingLatestPrices(): void {
    if (this.idleLock.locked) return;
    this.prices.startPollingLatestPrices();
  }

  /** The drawer's exit: ends the session, then leaves the main menu for the screen beneath it. */
  readonly signOut = (): void => {
    // The service ends the token too; its answer arrives after the session here has ended, so nobody waits for it.
    void this.repository.logout();
    globals.clearSession();
    this.goBack();
  };
}
