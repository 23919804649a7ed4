type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when a user-started request got no answer (time-out or lost connection) or one it cannot
 * read, so the screens that hold balances can reload them: the request may or may not have taken
 * effect.
 */
export const connectionLost = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Tells every listener; returns whether anyone was listening. */
  notify(): boolean {
    for (const listener of [...listeners]) listener();
    return listeners.size > 0;
  },
};
