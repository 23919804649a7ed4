type Listener<T> = (value: T) => void;

/** Tells whoever is listening that something happened; a controller listens through `track`. */
export class Signal<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Adds a listener; returns the function that removes it. */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener; returns whether anyone was listening. */
  notify(value: T): boolean {
    for (const listener of [...this.listeners]) listener(value);
    return this.listeners.size > 0;
  }
}
