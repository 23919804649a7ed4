/** A failure that carries only a text; written out it reads "Exception: " and the text. */
export class ApiException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The written-out form of anything thrown. */
export function writtenOut(failure: unknown): string {
  return failure instanceof Error ? failure.toString() : String(failure);
}
