import { action, makeObservable, observable } from 'mobx';
import { platform } from '../../../core/platform/platform';
import { BackPressExitRule } from '../logic/backPressExitRule';

const exitHintMs = 2000;

/** Leaving the app by two back presses, with the hint that the first one shows. */
export class DoubleBackExit {
  exitHintShown = false;
  private readonly exitRule = new BackPressExitRule();
  private hideExitHint: (() => void) | undefined;

  /** `after` starts a one-shot timer that ends with the main menu, and returns its cancel function. */
  constructor(private readonly after: (delayMs: number, run: () => void) => () => void) {
    makeObservable(this, { exitHintShown: observable, onBackPressed: action, dismissExitHint: action });
  }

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
}
