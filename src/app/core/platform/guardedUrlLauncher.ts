/*
 * Turns a launch attempt into true or false: a refused address never reaches the opener, and an
 * opener's rejection becomes false instead of passing to the caller.
 */
import { debugLog } from '../utils/debugLog';
import { checkLaunchableUrl } from './launchableUrl';
import type { UrlLauncher } from './urlLauncher';

/** Hands the platform's opener only the addresses `checkLaunchableUrl` allows. */
export class GuardedUrlLauncher implements UrlLauncher {
  constructor(private readonly openExternal: (url: string) => Promise<void>) {}

  async open(address: string): Promise<boolean> {
    const check = checkLaunchableUrl(address);
    if (!check.allowed) {
      debugLog(`launch refused: ${check.reason}`);
      return false;
    }
    try {
      await this.openExternal(check.url);
      return true;
    } catch {
      // The path and query are left out because they can carry tokens.
      const url = new URL(check.url);
      debugLog(`launch failed: ${url.protocol}//${url.host}`);
      return false;
    }
  }
}
