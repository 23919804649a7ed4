import rateLimit, { normalizeIP, type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from '../domain/Clock';
import { ServiceError } from '../domain/ServiceError';
import { toPersianDigits } from '../validation/digits';
import { clockedRateStore } from './clockedRateStore';

/** How many requests of each kind one client address may make in a minute. */
export interface ClientLimits {
  signInsPerMinute: number;
  codeSendsPerMinute: number;
  codeChecksPerMinute: number;
  /** Deals, top-ups and withdrawals together, per signed-in account; a person makes a few a minute. */
  moneyRequestsPerAccountPerMinute: number;
  /** The same per client address, which several people may share. */
  moneyRequestsPerAddressPerMinute: number;
}

export const defaultClientLimits: ClientLimits = {
  signInsPerMinute: 20,
  codeSendsPerMinute: 10,
  codeChecksPerMinute: 20,
  moneyRequestsPerAccountPerMinute: 30,
  moneyRequestsPerAddressPerMinute: 60,
};

/** The route configuration of each limited kind of request. */
export interface RouteLimits {
  signIn: RateLimitOptions;
  codeSend: RateLimitOptions;
  codeCheck: RateLimitOptions;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route moves money: limited per account and per client address, see `registerMoneyLimits`. */
    movesMoney?: boolean;
  }
}

const minuteMs = 60 * 1000;

/** Registers the limiter on the service; only routes that name one of `routeLimits` are limited. */
export async function registerClientLimits(app: FastifyInstance, clock: Clock): Promise<void> {
  await app.register(rateLimit, { global: false, store: clockedRateStore(clock) });
}

export function routeLimits(limits: ClientLimits): RouteLimits {
  return {
    signIn: perMinute('sign-in', limits.signInsPerMinute, 'درخواست‌های ورود'),
    codeSend: perMinute('code-send', limits.codeSendsPerMinute, 'درخواست کد تایید'),
    codeCheck: perMinute('code-check', limits.codeChecksPerMinute, 'بررسی کد تایید'),
  };
}

/**
 * Limits the routes that move money, together, per signed-in account and per client address, so that
 * a flood of refused requests neither fills the stored answers nor costs the others. Runs after the
 * bearer token is checked, as the route's own hook, so the account is known.
 */
export function registerMoneyLimits(app: FastifyInstance, limits: ClientLimits): void {
  const what = 'درخواست‌های مالی';
  const byAccount = app.createRateLimit({
    max: limits.moneyRequestsPerAccountPerMinute,
    timeWindow: minuteMs,
    keyGenerator: (request) => `money account ${String(request.userId)}`,
  });
  // An IPv6 address by its /64 block, as the other limits count it.
  const byAddress = app.createRateLimit({
    max: limits.moneyRequestsPerAddressPerMinute,
    timeWindow: minuteMs,
    keyGenerator: (request) => `money address ${normalizeIP(request.ip)}`,
  });
  async function limitMoney(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    for (const limit of [byAccount, byAddress]) {
      const result = await limit(request);
      if (!result.isAllowed && result.isExceeded) {
        void reply.header('retry-after', result.ttlInSeconds);
        throw tooMany(what, result.ttl);
      }
    }
  }
  app.addHook('onRoute', (route) => {
    if (route.config?.movesMoney !== true) return;
    const own = route.onRequest ?? [];
    route.onRequest = [...(Array.isArray(own) ? own : [own]), limitMoney];
  });
}

function perMinute(groupId: string, max: number, what: string): RateLimitOptions {
  return {
    groupId,
    max,
    timeWindow: minuteMs,
    // Thrown, so the refusal goes through the error handler: the envelope and the security headers.
    errorResponseBuilder: (_request, context) => tooMany(what, context.ttl),
  };
}

function tooMany(what: string, ttlMs: number): ServiceError {
  return new ServiceError(
    429,
    `${what} بیش از حد مجاز است؛ ${toPersianDigits(String(Math.ceil(ttlMs / 1000)))} ثانیه دیگر دوباره تلاش کنید.`,
  );
}
