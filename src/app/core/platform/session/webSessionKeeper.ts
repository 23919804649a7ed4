import type { SessionKeeper } from './sessionKeeper';

const tokenKey = 'dorvan.session';

/**
 * The tab's `sessionStorage`, which the browser empties when the tab closes and never shares with
 * another tab. A browser that blocks storage keeps nothing: the tab then signs in again after a reload.
 */
export class WebSessionKeeper implements SessionKeeper {
  constructor(private readonly storage?: Storage) {}

  restore(): string | null {
    try {
      const token = this.sessionStorage().getItem(tokenKey);
      return token === '' ? null : token;
    } catch {
      return null;
    }
  }

  keep(token: string): void {
    try {
      this.sessionStorage().setItem(tokenKey, token);
    } catch {
      // Nothing kept: a reload asks for the sign-in again.
    }
  }

  forget(): void {
    try {
      this.sessionStorage().removeItem(tokenKey);
    } catch {
      // Nothing could have been kept either.
    }
  }

  private sessionStorage(): Storage {
    return this.storage ?? window.sessionStorage;
  }
}
