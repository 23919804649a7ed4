import { action, makeObservable, observable } from 'mobx';
import type { InputRule } from '../utils/digitInput';

/** The text of one input field, owned by a controller (`own`) and emptied when it closes. */
export class TextEditingController {
  text = '';
  /** Whether the user has typed into the field; live forms show messages only after that. */
  edited = false;

  /** `inputRule` shapes what the user types or pastes before the field keeps it. */
  constructor(private readonly inputRule: InputRule = (text) => text) {
    makeObservable(this, {
      text: observable,
      edited: observable,
      setText: action,
      edit: action,
      clear: action,
    });
  }

  readonly setText = (text: string): void => {
    this.text = text;
  };

  /** What the field's input hands over as the user types. */
  readonly edit = (text: string): void => {
    this.setText(this.inputRule(text));
    this.edited = true;
  };

  readonly clear = (): void => {
    this.text = '';
    this.edited = false;
  };

  /** A closed screen's field keeps no text: a password must not wait in memory for the next user. */
  dispose(): void {
    this.clear();
  }
}
