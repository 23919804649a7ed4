/*
 * Runs the real server inside the test process: requests go in through Fastify's `inject`, so no
 * port is opened. The database, clock, prices and console are replaced by ones a test controls,
 * and each `start` builds its own set. Helpers either send requests as a client would or reach
 * into the services directly, and sign-up combines both: it posts a number, reads the code from
 * the outbox and posts it back. Helpers that need a token, code or user throw when there is none,
 * so a broken setup stops the test at its cause.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../buildServer';
import type { CodePurpose } from '../domain/Outbox';
import { PriceSimulator } from '../prices/PriceSimulator';
import type { Services } from '../services';
import { ManualClock } from './ManualClock';

export const demoPassword = 'demo-password-1';
export const demoMobile = '09120000000';
export const secondDemoMobile = '09120000001';

export interface Answer {
  status: number;
  body: { message: string; data: unknown };
  headers: Record<string, unknown>;
}

/** A service on an in-memory database, with a hand-moved clock, fixed prices and a captured console. */
export class TestServer {
  private constructor(
    readonly app: FastifyInstance,
    readonly clock: ManualClock,
    /** What the service wrote to its console. */
    readonly lines: readonly string[],
  ) {}

  static async start(options: Partial<ServerOptions> = {}): Promise<TestServer> {
    const clock = new ManualClock();
    const lines: string[] = [];
    // The options are spread last, so a test can replace each default above them. The `clock` and
    // `lines` fields keep pointing to the objects made here.
    const app = await buildServer({
      databasePath: ':memory:',
      production: false,
      market: 'open',
      clientDir: '/nonexistent-client-dir',
      demoPassword,
      clock,
      prices: new PriceSimulator({ random: () => 0.5 }),
      // This is the same array the `TestServer` exposes, so lines written after the start show up
      // there too.
      writeLine: (line) => lines.push(line),
      ...options,
    });
    return new TestServer(app, clock, lines);
  }

  get services(): Services {
    return this.app.services;
  }

  post(path: string, payload: unknown, token?: string): Promise<Answer> {
    // Posts made this way share one client address, so a limit kept per address counts them
    // together.
    return this.postFrom('127.0.0.1', path, payload, token);
  }

  /** A POST as a client at `address` would send it, for limits kept per client address. */
  async postFrom(address: string, path: string, payload: unknown, token?: string): Promise<Answer> {
    // An error status comes back as an ordinary answer rather than a throw, so the caller has to
    // check `status`. Without a token the authorization header is left out altogether.
    const response = await this.app.inject({
      method: 'POST',
      url: `/api${path}`,
      remoteAddress: address,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      payload: JSON.stringify(payload),
    });
    return { status: response.statusCode, body: response.json(), headers: response.headers };
  }

  async get(path: string, token?: string): Promise<Answer> {
    const response = await this.app.inject({
      method: 'GET',
      url: `/api${path}`,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    return { status: response.statusCode, body: response.json(), headers: response.headers };
  }

  /** The last code the outbox holds for the mobile number and purpose. */
  lastCode(mobile: string, purpose: CodePurpose): string {
    // `find` stops at the first match, so the result is the latest code only as long as `list()`
    // puts the newest entries first.
    const entry = this.services.outbox
      .list()
      .find((item) => item.mobile === mobile && item.purpose === purpose);
    if (entry === undefined) throw new Error(`no ${purpose} code for ${mobile}`);
    return entry.code;
  }

  async signIn(mobile: string, password = demoPassword): Promise<string> {
    const answer = await this.post('/app/login/verify/check', { username: mobile, password });
    const data = answer.body.data as { token?: string } | null;
    // Both the status and the token are checked, since `data` may be null; the error carries the
    // service's own message.
    if (answer.status !== 200 || data?.token === undefined)
      throw new Error(`sign-in failed: ${answer.body.message}`);
    return data.token;
  }

  /** Signs a new user up through the three sign-up steps and signs it in; returns its token. */
  async signUp(mobile: string, fullName = 'کاربر آزمایشی', password = 'secret-pass-1'): Promise<string> {
    // The answers to the first two steps are not examined. If the send leaves no code in the
    // outbox, `lastCode` throws on the next line.
    await this.post('/app/register/firstStep/verify/code/send', { mobile });
    const verify_code = this.lastCode(mobile, 'register');
    await this.post('/app/register/firstStep/verify/code/check', { mobile, verify_code });
    const answer = await this.post('/app/register/firstStep/password/set', {
      mobile,
      verify_code,
      password,
      confirm_password: password,
      full_name: fullName,
    });
    if (answer.status !== 200) throw new Error(`sign-up failed: ${answer.body.message}`);
    return this.signIn(mobile, password);
  }

  userId(mobile: string): number {
    const user = this.services.users.findByMobile(mobile);
    if (user === undefined) throw new Error(`no user ${mobile}`);
    return user.id;
  }

  /** Sets a user's balances by ledger movements, as a deposit would. */
  fund(mobile: string, rial: number, gold = 0): void {
    const { financial, gold: goldAccount } = this.services.wallets.of(this.userId(mobile));
    // Amounts of zero or less are skipped: `fund(mobile, 0, 5)` credits the gold account alone.
    if (rial > 0) this.services.wallets.credit(financial.id, rial, 'واریز آزمایشی');
    if (gold > 0) this.services.wallets.credit(goldAccount.id, gold, 'واریز آزمایشی');
  }

  /** The sum of an account's ledger rows, which must equal its balance. */
  ledgerSum(accountId: number): number {
    // SUM over no rows is NULL in SQL, so COALESCE makes an account without movements total 0.
    const row = this.services.db
      .prepare<[number], { total: number }>(
        'SELECT COALESCE(SUM(amount), 0) AS total FROM ledger WHERE account_id = ?',
      )
      .get(accountId);
    return row?.total ?? 0;
  }

  close(): Promise<void> {
    return this.app.close();
  }
}
