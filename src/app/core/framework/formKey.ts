import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { TextEditingController } from './textEditingController';

/** Gives the message to show under a field, or null when its text passes. */
export type Validator = (text: string) => string | null;

export interface FormKeyOptions {
  /**
   * Re-check a field as its text changes, once the user has edited it or a button has asked for
   * validation. Without it, messages change only when a button asks.
   */
  readonly live?: boolean;
}

/** A form: its fields with their validators and the messages shown under them. */
export class FormKey {
  errors = new Map<TextEditingController, string>();
  /** Set once `validate()` ran: in live mode every field then shows its message. */
  private validated = false;
  private readonly validators: ReadonlyMap<TextEditingController, Validator>;
  private readonly live: boolean;

  constructor(
    fields: readonly (readonly [TextEditingController, Validator])[],
    options: FormKeyOptions = {},
  ) {
    this.validators = new Map(fields);
    this.live = options.live ?? false;
    makeObservable<FormKey, 'validated'>(this, {
      errors: observableShallow,
      validated: observable,
      validate: action,
      reset: action,
    });
  }

  /** Shows every field's message and tells whether all fields passed. */
  validate(): boolean {
    this.errors.clear();
    this.validated = true;
    for (const [field, validator] of this.validators) {
      const message = validator(field.text);
      if (message !== null) this.errors.set(field, message);
    }
    return this.errors.size === 0;
  }

  /** The message under `field`; in live mode read from its present text, so views redraw as it changes. */
  errorFor(field: TextEditingController): string | undefined {
    if (!this.live) return this.errors.get(field);
    const validator = this.validators.get(field);
    if (!validator || !(this.validated || field.edited)) return undefined;
    return validator(field.text) ?? undefined;
  }

  /** Whether every field passes now, without showing anything. */
  get isValid(): boolean {
    for (const [field, validator] of this.validators) if (validator(field.text) !== null) return false;
    return true;
  }

  reset(): void {
    this.errors.clear();
    this.validated = false;
  }

  /** Forgets every message, so that emptying the fields of a closing screen shows none. */
  dispose(): void {
    this.reset();
  }
}
