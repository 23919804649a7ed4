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
