import type { Validator } from '../../framework/formKey';

/** Refuses only the empty text, with the given message. */
export function required(message: string): Validator {
  return (text) => (text === '' ? message : null);
}
