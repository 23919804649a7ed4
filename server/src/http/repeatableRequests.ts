import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { stringify } from 'safe-stable-stringify';
import Type from 'typebox';
import type { Db } from '../db/openDatabase';
import type { Clock } from '../domain/Clock';
import { envelope } from './envelope';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A request of the route with an "Idempotency-Key" header takes effect once per key: sent again
     * (a browser's resend after a dropped connection, a user's retry after a lost answer) it gets the
     * first answer back; sent with the key of another request it is refused.
     */
    repeatable?: boolean;
    /**
     * Body members a keyed request's record leaves out of the hash it keeps of the request: secrets
     * (a password, a one-time code) that the database must not let anyone find by trying them.
     */
    secretMembers?: readonly string[];
  }

  interface FastifyRequest {
    /** The stored place of this request's first answer, while it runs. */
    repeat?: RunningRepeat;
  }
}

interface RunningRepeat {
  readonly scope: string;
  /** The answer is stored, in the handler's own transaction. */
  settled: boolean;
}

const keyPattern = /^[A-Za-z0-9_-]{16,128}$/;

/** The header as the API's document describes it on a repeatable route; the hook below checks it. */
export const repeatKeyHeaders = Type.Object({
  'Idempotency-Key': Type.Optional(
    Type.String({
      pattern: keyPattern.source,
      description:
        'Sent again with the same key and body, the request takes effect once and gets its first answer; ' +
        'the same key with another body is refused with 422.',
    }),
  ),
});
const keptMs = 24 * 60 * 60 * 1000;
/**
 * A refusal moved nothing, so its repeat may run again once a resend of it is unlikely: kept as long as
 * answers that moved something, a flood of refused requests would fill the disk.
 */
export const refusalKeptMs = 10 * 60 * 1000;
const jsonType = 'application/json; charset=utf-8';

export const otherRequestsKey =
  'این شناسه تکرار درخواست پیش‌تر با درخواست دیگری فرستاده شده است؛ درخواست تازه را با شناسه تازه بفرستید.';

/** Where a key's answer is kept: the user, where the route has one, so that a key cannot fetch another user's answer. */
export function repeatScope(userId: number | undefined, route: string, key: string): string {
  return createHash('sha256')
    .update(`${String(userId)}\n${route}\n${key}`)
    .digest('base64url');
}

interface StoredAnswer {
  status: number | null;
  body: string | null;
  request_hash: string | null;
}

/**
 * Runs each keyed request of a repeatable route once and answers its repeats from the first answer.
 * A repeat that arrives while the first is still running waits for its answer.
 */
export function repeatableRequests(app: FastifyInstance, db: Db, clock: Clock): void {
  const find = db.prepare<[string], StoredAnswer>(
    'SELECT status, body, request_hash FROM repeated_answers WHERE scope = ?',
  );
  const reserve = db.prepare(
    'INSERT INTO repeated_answers (scope, request_hash, created_at) VALUES (?, ?, ?)',
  );
  const settle = db.prepare('UPDATE repeated_answers SET status = ?, body = ? WHERE scope = ?');
  const forget = db.prepare('DELETE FROM repeated_answers WHERE scope = ?');
  const prune = db.prepare('DELETE FROM repeated_answers WHERE created_at < ?');
  const pruneRefusals = db.prepare('DELETE FROM repeated_answers WHERE status >= 400 AND created_at < ?');
  // A request that was running when the process stopped has no answer to give; what a synchronous
  // handler moved commits with its answer, so it moved nothing and its repeat runs again.
  db.prepare('DELETE FROM repeated_answers WHERE status IS NULL').run();
  /** The first requests still running here: their repeats wait for `done`, which `end` settles. */
  const firsts = new Map<string, { done: Promise<void>; end: () => void }>();

  app.addHook('onRoute', (route) => {
    if (route.config?.repeatable !== true) return;
    route.handler = keptWithItsAnswer(route.handler);
  });

  /**
   * Everything a keyed request's handler keeps commits in one transaction with its answer, so that a
   * crash in between can never leave money moved with no answer to replay. The domain's own
   * transactions become savepoints inside it: what one of them undoes on a refusal stays undone, and
   * what the handler kept before it (a counted wrong code) commits as it would have alone.
   */
  function keptWithItsAnswer(handler: RouteHandlerMethod): RouteHandlerMethod {
    return function (this: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
      const repeat = request.repeat;
      if (repeat === undefined) return handler.call(this, request, reply);
      const outcome = db
        .transaction((): { answer: unknown; kept: boolean } | { error: unknown } => {
          let answer: unknown;
          try {
            answer = handler.call(this, request, reply);
          } catch (error) {
            return { error };
          }
          // An asynchronous handler's answer is stored as it is sent.
          if (answer instanceof Promise) return { answer, kept: false };
          const text = reply.serialize(answer);
          settle.run(reply.statusCode, text, repeat.scope);
          return { answer: text, kept: true };
        })
        .immediate();
      if ('error' in outcome) throw outcome.error;
      if (outcome.kept) {
        repeat.settled = true;
        void reply.type(jsonType);
      }
      return outcome.answer;
    };
  }

  function release(request: FastifyRequest, status: number, payload: unknown): void {
    const repeat = request.repeat;
    if (repeat === undefined) return;
    request.repeat = undefined;
    try {
      // A failure of the service's own had no effect: its repeat runs again.
      if (repeat.settled) return;
      if (status < 500 && typeof payload === 'string') settle.run(status, payload, repeat.scope);
      else forget.run(repeat.scope);
    } catch (error) {
      forget.run(repeat.scope);
      throw error;
    } finally {
      firsts.get(repeat.scope)?.end();
      firsts.delete(repeat.scope);
    }
  }

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const key = request.headers['idempotency-key'];
    if (request.routeOptions.config.repeatable !== true || key === undefined) return;
    if (typeof key !== 'string' || !keyPattern.test(key)) {
      return reply.code(422).send(envelope('شناسه تکرار درخواست نامعتبر است.', null));
    }
    const scope = repeatScope(request.userId, request.routeOptions.url ?? '', key);
    // The body as parsed with its keys sorted: the same request with its fields in another order matches.
    const requestHash = createHash('sha256')
      .update(stringify(withoutMembers(request.body, request.routeOptions.config.secretMembers)) ?? '')
      .digest('base64url');
    const now = clock.now();
    prune.run(now - keptMs);
    pruneRefusals.run(now - refusalKeptMs);
    for (;;) {
      const stored = find.get(scope);
      if (stored === undefined) break;
      if (stored.request_hash !== null && stored.request_hash !== requestHash) {
        return reply.code(422).send(envelope(otherRequestsKey, null));
      }
      if (stored.status !== null) return reply.code(stored.status).type(jsonType).send(stored.body);
      const first = firsts.get(scope);
      if (first === undefined) {
        // Reserved by another process on the same database.
        return reply
          .code(409)
          .send(envelope('درخواست پیشین شما هنوز در حال انجام است؛ کمی بعد دوباره تلاش کنید.', null));
      }
      await first.done;
    }
    reserve.run(scope, requestHash, clock.now());
    let end = (): void => undefined;
    const done = new Promise<void>((resolve) => {
      end = resolve;
    });
    firsts.set(scope, { done, end });
    request.repeat = { scope, settled: false };
  });

  app.addHook('onSend', async (request, reply, payload) => {
    release(request, reply.statusCode, payload);
    return payload;
  });
}

function withoutMembers(body: unknown, members: readonly string[] = []): unknown {
  if (members.length === 0 || typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(Object.entries(body).filter(([name]) => !members.includes(name)));
}
