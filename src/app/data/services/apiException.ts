/** A failure that carries only a text; written out it reads "Exception: " and the text. */
export class ApiException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The request got no answer at all: a lost connection or a time-out. */
export class ServiceUnreachable extends ApiException {}

/**
 * An answer came, but not the service's envelope (a gateway's error page, for one), so it carries
 * no message for the user and does not say whether the request took effect.
 */
export class UnreadableAnswer extends ApiException {}

/** The written-out form of anything thrown. */
export function writtenOut(failure: unknown): string {
  return failure instanceof Error ? failure.toString() : String(failure);
}
