import { Signal } from './signal';

/**
 * Told when a user-started request got no answer (time-out or lost connection) or one it cannot
 * read, so the screens that hold balances can reload them: the request may or may not have taken
 * effect.
 */
export const connectionLost = new Signal();
