import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../domain/Clock';
import { ServiceError } from '../domain/ServiceError';
import { toPersianDigits } from '../validation/digits';
import { clockedRateStore } from './clockedRateStore';

/** How many requests of each kind one client address may make in a minute. */
export interface ClientLimits {
  signInsPerMinute: number;
  codeSendsPerMinute: number;
  codeChecksPerMinute: number;
}

export const defaultClientLimits: ClientLimits = {
  signInsPerMinute: 20,
  codeSendsPerMinute: 10,
  codeChecksPerMinute: 20,
};

/** The route configuration of each limited kind of request. */
export interface RouteLimits {
  signIn: RateLimitOptions;
  codeSend: RateLimitOptions;
  codeCheck: RateLimitOptions;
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

function perMinute(groupId: string, max: number, what: string): RateLimitOptions {
  return {
    groupId,
    max,
    timeWindow: minuteMs,
    // Thrown, so the refusal goes through the error handler: the envelope and the security headers.
    errorResponseBuilder: (_request, context) =>
      new ServiceError(
        429,
        `${what} بیش از حد مجاز است؛ ${toPersianDigits(String(Math.ceil(context.ttl / 1000)))} ثانیه دیگر دوباره تلاش کنید.`,
      ),
  };
}
