/*
 * Builds the domain services from a set of parts and returns both together as one object, which
 * the route modules take apart for what they need. Construction is plain wiring in order of
 * dependence: a helper is created before the services that receive it. The services are given the
 * same database and clock, so they work on the same data and the same time.
 */
import type { Db } from './db/openDatabase';
import { AccountAccess } from './domain/AccountAccess';
import { BankAccounts } from './domain/BankAccounts';
import type { Clock } from './domain/Clock';
import { Deals } from './domain/Deals';
import { GatewayPayments } from './domain/GatewayPayments';
import { GoldTransfers } from './domain/GoldTransfers';
import { KnownAddresses } from './domain/KnownAddresses';
import { LoginThrottle } from './domain/LoginThrottle';
import { type CodeCaps, OneTimeCodes } from './domain/OneTimeCodes';
import type { Outbox } from './domain/Outbox';
import { type IdCheckCaps, NationalIdChecks } from './domain/NationalIdChecks';
import { Profiles } from './domain/Profiles';
import { Sessions } from './domain/Sessions';
import { Users } from './domain/Users';
import { Wallets } from './domain/Wallets';
import { Withdrawals } from './domain/Withdrawals';
import type { MarketState } from './prices/MarketState';
import type { PriceSimulator } from './prices/PriceSimulator';
import type { PasswordHasher } from './security/passwordHash';

export interface ServiceParts {
  db: Db;
  clock: Clock;
  /** Where codes go instead of a text message: the console, and in development `/dev/outbox`. */
  outbox: Outbox;
  prices: PriceSimulator;
  market: MarketState;
  codeCaps: CodeCaps;
  hasher: PasswordHasher;
  idCheckCaps: IdCheckCaps;
}

/**
 * It extends the parts, so a route can take prices, market or clock from the same object as the
 * services.
 */
export interface Services extends ServiceParts {
  users: Users;
  sessions: Sessions;
  codes: OneTimeCodes;
  wallets: Wallets;
  accountAccess: AccountAccess;
  profiles: Profiles;
  deals: Deals;
  payments: GatewayPayments;
  bankAccounts: BankAccounts;
  withdrawals: Withdrawals;
  transfers: GoldTransfers;
}

export function createServices(parts: ServiceParts): Services {
  const { db, clock } = parts;
  const users = new Users(db, clock);
  const sessions = new Sessions(db, clock);
  // One instance goes to the codes, the login throttle and account access, but it is left out of
  // the returned object.
  const known = new KnownAddresses(db, clock);
  const codes = new OneTimeCodes(db, clock, parts.outbox, known, parts.codeCaps);
  const wallets = new Wallets(db, clock);
  // Account access and profiles share this throttle.
  const throttle = new LoginThrottle(db, clock, known);
  const bankAccounts = new BankAccounts(db, clock);
  // The hasher in parts is likewise one instance for account access and profiles. Its limits hold
  // per instance, so giving each its own would let twice as many hashes run at once.
  return {
    ...parts,
    users,
    sessions,
    codes,
    wallets,
    accountAccess: new AccountAccess(db, users, wallets, codes, sessions, throttle, parts.hasher, known),
    profiles: new Profiles(
      users,
      sessions,
      throttle,
      new NationalIdChecks(db, clock, parts.idCheckCaps),
      clock,
      parts.hasher,
    ),
    deals: new Deals(db, wallets, parts.prices, parts.market, clock),
    payments: new GatewayPayments(db, wallets, clock),
    bankAccounts,
    withdrawals: new Withdrawals(db, wallets, bankAccounts, clock),
    transfers: new GoldTransfers(db, users, wallets, codes, clock),
  };
}
