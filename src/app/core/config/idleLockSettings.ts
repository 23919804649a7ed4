const defaultMinutes = 10;

declare global {
  interface Window {
    /** Set by browser tests before the app loads, to lock within moments; other builds ignore it. */
    __dorvanIdleLockMs?: string;
  }
}

function positive(text: string | undefined): number | undefined {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** How long the main menu waits without a touch or a key before it locks itself. */
export function idleLockMs(): number {
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    const forTests = positive(window.__dorvanIdleLockMs);
    if (forTests !== undefined) return forTests;
  }
  return (positive(import.meta.env.VITE_IDLE_LOCK_MINUTES) ?? defaultMinutes) * 60_000;
}
