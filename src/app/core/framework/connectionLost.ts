import { Signal } from './signal';

/**
 * Told when a user-started request got no answer (time-out or lost connection), so the screens
 * that hold balances can reload them: the request may or may not have reached the service.
 */
export const connectionLost = new Signal();
