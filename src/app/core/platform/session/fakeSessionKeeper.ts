import type { SessionKeeper } from './sessionKeeper';

/** Test fake of the tab's session: `token` is open for inspection and seeding. */
export class FakeSessionKeeper implements SessionKeeper {
  token: string | null = null;

  restore(): string | null {
    return this.token;
  }

  keep(token: string): void {
    this.token = token;
  }

  forget(): void {
    this.token = null;
  }
}
