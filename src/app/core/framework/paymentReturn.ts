import { Signal } from './signal';

/** The outcome of a top-up, as the main menu learnt it when the gateway sent the user back. */
export type TopUpOutcome = 'paid' | 'unpaid';

/** An open link named the payment it came back from: the main menu asks the service how it ended. */
export const paymentReturn = new Signal<string>();

/** The main menu heard how a top-up ended: the top-up screen forgets a paid amount. */
export const topUpSettled = new Signal<TopUpOutcome>();
