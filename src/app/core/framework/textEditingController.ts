import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, owned by a controller and released in its `onClose`. */
export class TextEditingController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  readonly setText = (text: string): void => {
    this.text = text;
  };

  readonly clear = (): void => {
    this.text = '';
  };
}
