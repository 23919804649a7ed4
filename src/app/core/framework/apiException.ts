/** A failure that carries only a text; written out it reads "Exception: " and the text. */
export class ApiException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The request got no answer at all: a lost connection or a time-out. */
export class ServiceUnreachable extends ApiException {}
