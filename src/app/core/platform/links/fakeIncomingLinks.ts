import type { IncomingLinks } from './incomingLinks';

/** Test fake: answers `initialLink`; `deliver(url)` acts as a link reaching the running app. */
export class FakeIncomingLinks implements IncomingLinks {
  initialLink: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(this.initialLink);
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
