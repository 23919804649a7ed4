import { globals } from '../globals';
import { ApiService } from '../services/apiService';
import { Repository } from './repository';

type ProfileAnswer = ReturnType<Repository['getProfileDetails']>;
type PricesAnswer = ReturnType<Repository['getLatestPrices']>;

// An early answer taken later than this is no longer the latest; the main menu asks again.
const freshForMs = 10_000;

/**
 * The signed-in repository whose first profile and price requests went out the moment the token
 * existed, while the main menu's code may still be loading. Each early answer is handed out once,
 * to a caller that needs no loading dialog; every later call goes to the service as usual.
 */
class HeadStartRepository extends Repository {
  readonly token = globals.token;
  readonly session = globals.endedSessions;
  readonly sentAt = Date.now();
  private profile: ProfileAnswer | undefined;
  private prices: PricesAnswer | undefined;

  constructor() {
    super(new ApiService('authenticated'));
    // Outcomes never reject, so an answer nobody takes troubles nobody. The prices go first: they
    // are what the main menu's first frame is waited on for, and their answer is then read first.
    this.prices = super.getLatestPrices();
    this.profile = super.getProfileDetails();
  }

  override getProfileDetails(...args: Parameters<Repository['getProfileDetails']>): ProfileAnswer {
    const early = args[0] === undefined ? this.profile : undefined;
    this.profile = undefined;
    return early ?? super.getProfileDetails(...args);
  }

  override getLatestPrices(...args: Parameters<Repository['getLatestPrices']>): PricesAnswer {
    const early = args[0] === undefined ? this.prices : undefined;
    this.prices = undefined;
    return early ?? super.getLatestPrices(...args);
  }
}

let headStart: HeadStartRepository | undefined;

/** Sends the main menu's first two requests now; call once the session's token is set. */
export function startMainMenuRequests(): void {
  headStart = new HeadStartRepository();
}

/**
 * The main menu's repository: the head start's when it was made for this very session and is
 * fresh, otherwise a new one. Either way the head start is handed out only once.
 */
export function mainMenuRepository(now = Date.now()): Repository {
  const early = headStart;
  headStart = undefined;
  const current =
    early !== undefined &&
    early.token === globals.token &&
    early.session === globals.endedSessions &&
    now - early.sentAt <= freshForMs;
  return current ? early : new Repository(new ApiService('authenticated'));
}
