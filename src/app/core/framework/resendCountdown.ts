import { action, computed, makeObservable, observable } from 'mobx';
import { debugLog } from '../utils/debugLog';

const countdownSeconds = 240;

/** Starts a periodic timer owned by the caller (a controller's `every`) and returns its cancel. */
export type PeriodicTimer = (periodMs: number, tick: () => void) => () => void;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The one-time code's resend countdown: 240 seconds, one tick a second; the resend offer shows on
 * the tick after the display has reached 00:00.
 */
export class ResendCountdown {
  remainingSeconds = countdownSeconds;
  canResend = false;
  private cancel: (() => void) | undefined;

  constructor(private readonly startTimer: PeriodicTimer) {
    makeObservable<ResendCountdown, 'tick'>(this, {
      remainingSeconds: observable,
      canResend: observable,
      formattedTime: computed,
      restart: action,
      stopAt: action,
      tick: action,
    });
  }

  /** Minutes and seconds, two Latin digits each ("04:00"); views convert the digits. */
  get formattedTime(): string {
    return `${twoDigits(Math.floor(this.remainingSeconds / 60))}:${twoDigits(this.remainingSeconds % 60)}`;
  }

  get isRunning(): boolean {
    return this.cancel !== undefined;
  }

  /** (Re)starts at 240 seconds with the offer hidden. */
  restart(): void {
    if (this.cancel) this.stop();
    else debugLog('e');
    this.canResend = false;
    this.remainingSeconds = countdownSeconds;
    this.cancel = this.startTimer(1000, () => {
      this.tick();
    });
  }

  /** Stops the countdown and leaves the display frozen at `seconds`, without the offer. */
  stopAt(seconds: number): void {
    this.remainingSeconds = seconds;
    this.stop();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      return;
    }
    this.stop();
    this.canResend = true;
  }
}
