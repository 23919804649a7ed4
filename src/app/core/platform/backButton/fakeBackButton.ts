import type { BackButton } from './backButton';

/** Test fake: `press()` acts as the device's back button. */
export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();

  onBackPressed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
