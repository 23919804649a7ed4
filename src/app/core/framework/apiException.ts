/** A failure that carries only a text; written out it reads "Exception: " and the text. */
export class ApiException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The request got no answer at all: a lost connection or a time-out. */
export class ServiceUnreachable extends ApiException {}

/** The service answered with an error status; the banner showed its message. */
export class ServiceRefused extends ApiException {
  constructor(
    text: string,
    readonly serviceMessage: string,
  ) {
    super(text);
  }
}

/**
 * An answer came, but not the service's envelope (a gateway's error page, for one), so it carries
 * no message for the user and does not say whether the request took effect.
 */
export class UnreadableAnswer extends ApiException {}
