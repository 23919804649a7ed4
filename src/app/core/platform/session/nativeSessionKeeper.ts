import type { SessionKeeper } from './sessionKeeper';

/** The native shell never reloads its page, so the session lives in the process and nothing is kept. */
export class NativeSessionKeeper implements SessionKeeper {
  restore(): string | null {
    return null;
  }

  keep(): void {}

  forget(): void {}
}
