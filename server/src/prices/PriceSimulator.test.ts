/*
 * Checks the price simulator through its public steps and boards, with the randomness injected so
 * that each run gives the same numbers. One test drives long walks against the bounds, the other
 * pins the exact figures of a single step.
 */
import { describe, expect, it } from 'vitest';
import { PriceSimulator } from './PriceSimulator';

/** A repeatable pseudo-random sequence, so a failure can be replayed. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The closure keeps the state between calls, and dividing by the modulus keeps the result
    // below 1.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('PriceSimulator', () => {
  it.each([
    { name: 'a random walk', random: seeded(7) },
    { name: 'a walk pushed up on every step', random: () => 0.999_999 },
    { name: 'a walk pushed down on every step', random: () => 0 },
  ])('$name stays within bounds with the sell price below the buy price', ({ random }) => {
    // With steps of up to 1%, the upward walk passes 56,000,000 on its 14th step, so the 5000
    // steps exercise the reflection many times.
    const simulator = new PriceSimulator({ random, stepFraction: 0.01 });
    for (let step = 0; step < 5000; step += 1) {
      simulator.step();
      const board = simulator.board();
      expect(board['18-750'].amount).toBeGreaterThanOrEqual(42_000_000);
      expect(board['18-750'].amount).toBeLessThanOrEqual(56_000_000);
      expect(board['18-740'].amount).toBeLessThan(board['18-750'].amount);
      expect(board['s-h'].amount).toBeGreaterThanOrEqual(450_000_000);
      expect(board['s-h'].amount).toBeLessThanOrEqual(600_000_000);
      // The 24 grade is the 18-carat value times 1000/750, which is rarely whole before rounding:
      // 48,730,000 gives 64,973,333.3, shown as 64,973,000.
      expect(Number.isInteger(board['24'].amount)).toBe(true);
    }
  });

  it('moves the prices and reports the change against the opening', () => {
    // A constant 1 gives the full upward step of 0.2%: 48,730,000 becomes 48,827,460, which the
    // board rounds to 48,827,000.
    const simulator = new PriceSimulator({ random: () => 1 });
    const opening = simulator.board();
    expect(opening['18-750']).toEqual({ amount: 48_730_000, change: '0.00' });
    simulator.step();
    expect(simulator.board()['18-750']).toEqual({ amount: 48_827_000, change: '0.20' });
  });
});
