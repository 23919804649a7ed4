import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import Type from 'typebox';
import type { Db } from '../db/openDatabase';
import type { Clock } from '../domain/Clock';
import { envelope } from './envelope';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A request of the route with an "Idempotency-Key" header takes effect once per key: sent again
     * (a browser's resend after a dropped connection, a user's retry after a lost answer) it gets the
     * first answer back.
     */
    repeatable?: boolean;
  }

  interface FastifyRequest {
    /** The stored place of this request's first answer, while it runs. */
    repeatScope?: string;
  }
}

const keyPattern = /^[A-Za-z0-9_-]{16,128}$/;

/** The header as the API's document describes it on a repeatable route; the hook below checks it. */
export const repeatKeyHeaders = Type.Object({
  'Idempotency-Key': Type.Optional(
    Type.String({
      pattern: keyPattern.source,
      description: 'Sent again with the same key, the request takes effect once and gets its first answer.',
    }),
  ),
});
const keptMs = 24 * 60 * 60 * 1000;

interface StoredAnswer {
  status: number | null;
  body: string | null;
}

/** Runs each keyed request of a repeatable route once and answers its repeats from the first answer. */
export function repeatableRequests(app: FastifyInstance, db: Db, clock: Clock): void {
  const find = db.prepare<[string], StoredAnswer>(
    'SELECT status, body FROM repeated_answers WHERE scope = ?',
  );
  const reserve = db.prepare('INSERT INTO repeated_answers (scope, created_at) VALUES (?, ?)');
  const settle = db.prepare('UPDATE repeated_answers SET status = ?, body = ? WHERE scope = ?');
  const forget = db.prepare('DELETE FROM repeated_answers WHERE scope = ?');
  const prune = db.prepare('DELETE FROM repeated_answers WHERE created_at < ?');
  // A request that was running when the process stopped can never answer now.
  db.prepare('DELETE FROM repeated_answers WHERE status IS NULL').run();

  app.addHook('preHandler', (request: FastifyRequest, reply: FastifyReply, done) => {
    const key = request.headers['idempotency-key'];
    if (request.routeOptions.config.repeatable !== true || key === undefined) {
      done();
      return;
    }
    if (typeof key !== 'string' || !keyPattern.test(key)) {
      void reply.code(422).send(envelope('شناسه تکرار درخواست نامعتبر است.', null));
      return;
    }
    // The user, where the route has one, so that a key cannot fetch another user's answer.
    const scope = createHash('sha256')
      .update(`${String(request.userId)}\n${request.routeOptions.url ?? ''}\n${key}`)
      .digest('base64url');
    const stored = find.get(scope);
    if (stored?.status === null) {
      void reply
        .code(409)
        .send(envelope('درخواست پیشین شما هنوز در حال انجام است؛ کمی بعد دوباره تلاش کنید.', null));
      return;
    }
    if (stored !== undefined) {
      void reply.code(stored.status).type('application/json; charset=utf-8').send(stored.body);
      return;
    }
    const now = clock.now();
    prune.run(now - keptMs);
    reserve.run(scope, now);
    request.repeatScope = scope;
    done();
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    const scope = request.repeatScope;
    if (scope !== undefined) {
      request.repeatScope = undefined;
      // A failure of the service's own may have had no effect: its repeat runs again.
      if (reply.statusCode < 500 && typeof payload === 'string') settle.run(reply.statusCode, payload, scope);
      else forget.run(scope);
    }
    done(null, payload);
  });
}
