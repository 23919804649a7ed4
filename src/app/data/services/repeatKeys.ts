/**
 * The key of each repeatable request that got no final answer yet, by what it asks. Sent again, the
 * same request carries the same key, so the service runs it once and answers the repeat with the
 * first answer; a final answer frees the key, and the next such request is a new one.
 */
const open = new Map<string, string>();

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const repeatKeys = {
  keyFor(request: string): string {
    let key = open.get(request);
    if (key === undefined) {
      key = newKey();
      open.set(request, key);
    }
    return key;
  },

  /** The service answered for itself (below 500): whatever it did, it did once. */
  settle(request: string): void {
    open.delete(request);
  },
};
