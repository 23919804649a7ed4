/** The written-out form of anything thrown. */
export function writtenOut(failure: unknown): string {
  return failure instanceof Error ? failure.toString() : String(failure);
}
