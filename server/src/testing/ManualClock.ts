import type { Clock } from '../domain/Clock';

/** Sunday 28 April 2024, 12:30 in Tehran: inside trading hours. */
export const tradingSunday = Date.UTC(2024, 3, 28, 9, 0);

export class ManualClock implements Clock {
  constructor(private current = tradingSunday) {}

  now(): number {
    return this.current;
  }

  advance(ms: number): void {
    this.current += ms;
  }
}
