import { ServiceRefused, ServiceUnreachable, UnreadableAnswer } from './apiException';

/**
 * How one request to the service ended. On `unauthorised` the app is already back on sign-in;
 * on `refused` the HTTP client has shown the service's message, when the answer had one.
 */
export type ServiceOutcome<T> =
  { readonly kind: 'ok'; readonly answer: T } | { readonly kind: 'unauthorised' } | FailedOutcome;

/**
 * A request that got no answer at all, an answer that is not the service's own (a gateway's error
 * page, say: nobody knows whether the request took effect), an answer that is an error, or a
 * success whose payload is not what the endpoint returns (the request did take effect).
 */
export type FailedOutcome =
  | { readonly kind: 'unreachable'; readonly failure: unknown }
  | { readonly kind: 'unreadable'; readonly failure: unknown }
  | { readonly kind: 'refused'; readonly message: string | undefined; readonly failure: unknown }
  | { readonly kind: 'malformed'; readonly failure: unknown };

export const unreachableWithReload = 'ارتباط با سرور برقرار نشد. موجودی‌ها دوباره بارگیری می‌شوند.';
export const unreachable = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
export const unreadableWithReload = 'خطایی در سرویس رخ داد. موجودی‌ها دوباره بارگیری می‌شوند.';
export const unreadable = 'خطایی در سرویس رخ داد؛ کمی بعد دوباره تلاش کنید.';

/** The outcome of a thrown failure: without any answer unreachable, without the service's own unreadable, else refused. */
export function failedOutcomeOf(failure: unknown): FailedOutcome {
  if (failure instanceof ServiceUnreachable) return { kind: 'unreachable', failure };
  if (failure instanceof UnreadableAnswer) return { kind: 'unreadable', failure };
  const message = failure instanceof ServiceRefused ? failure.serviceMessage : undefined;
  return { kind: 'refused', message, failure };
}

/** The outcome of the HTTP client's answer, which is nothing after a 401 and throws on failure. */
export async function outcomeOf<T>(answer: Promise<T | undefined>): Promise<ServiceOutcome<T>> {
  try {
    const value = await answer;
    return value === undefined ? { kind: 'unauthorised' } : { kind: 'ok', answer: value };
  } catch (failure) {
    return failedOutcomeOf(failure);
  }
}

/** The outcome with its answer read; an answer the reader refuses is malformed. */
export function readOutcome<A, T>(outcome: ServiceOutcome<A>, read: (answer: A) => T): ServiceOutcome<T> {
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', answer: read(outcome.answer) };
  } catch (failure) {
    return { kind: 'malformed', failure };
  }
}

/** The answer; nothing after a 401; throws the failure otherwise, for callers that log it. */
export function answerOf<T>(outcome: ServiceOutcome<T>): T | undefined {
  if (outcome.kind === 'ok') return outcome.answer;
  if (outcome.kind === 'unauthorised') return undefined;
  throw outcome.failure;
}

/** True where the request may or may not have taken effect: no answer, or none from the service. */
export function effectUnknown(outcome: ServiceOutcome<unknown>): boolean {
  return outcome.kind === 'unreachable' || outcome.kind === 'unreadable';
}

/**
 * The one place a request's end becomes the user's text: the lost-connection text where no answer
 * came, the service-failure text where the answer was not the service's (each saying that balances
 * reload, when a screen holding them listens); nothing otherwise, as the HTTP client's banner has
 * given the service's message for a refusal or a 401.
 */
export function failureText(outcome: ServiceOutcome<unknown>, reloading = false): string | undefined {
  if (outcome.kind === 'unreachable') return reloading ? unreachableWithReload : unreachable;
  if (outcome.kind === 'unreadable') return reloading ? unreadableWithReload : unreadable;
  return undefined;
}
