/**
 * Where the signed-in session's bearer token waits for a reload of the same tab. Only the token is
 * kept, never a password, and only for as long as the tab is open.
 */
export interface SessionKeeper {
  /** The token kept for this tab, or null when there is none or it cannot be read. */
  restore(): string | null;
  keep(token: string): void;
  forget(): void;
}
