import { action, makeObservable, observableShallow } from 'mobx';
import type { TextEditingController } from './textEditingController';

/** Gives the message to show under a field, or null when its text passes. */
export type Validator = (text: string) => string | null;

/** A form whose fields are validated only when a button asks for it, never while typing. */
export class FormKey {
  errors = new Map<TextEditingController, string>();
  private readonly validators: ReadonlyMap<TextEditingController, Validator>;

  constructor(fields: readonly (readonly [TextEditingController, Validator])[]) {
    this.validators = new Map(fields);
    makeObservable(this, { errors: observableShallow, validate: action, reset: action });
  }

  /** Shows every field's message and tells whether all fields passed. */
  validate(): boolean {
    this.errors.clear();
    for (const [field, validator] of this.validators) {
      const message = validator(field.text);
      if (message !== null) this.errors.set(field, message);
    }
    return this.errors.size === 0;
  }

  errorFor(field: TextEditingController): string | undefined {
    return this.errors.get(field);
  }

  reset(): void {
    this.errors.clear();
  }
}
