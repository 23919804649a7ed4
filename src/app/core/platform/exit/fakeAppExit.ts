import type { AppExit } from './appExit';

/** Test fake: counts exits. */
export class FakeAppExit implements AppExit {
  exits = 0;

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
