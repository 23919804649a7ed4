/** Links that open the app or bring it back to the front. */
export interface IncomingLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every later link until the returned function is called. */
  subscribe(listener: (url: string) => void): () => void;
}
