import { Signal } from './signal';

/** A field of the sign-in form got focus: the user is about to sign in, so the next screen's code is worth fetching now. */
export const signInFocus = new Signal();
