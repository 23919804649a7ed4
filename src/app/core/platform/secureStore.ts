/**
 * The device's credential store: strings under string keys, kept across launches and never readable
 * in the clear outside this app.
 */
export interface SecureStore {
  /** The stored value, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
