/**
 * `TextController`: the current text of one field, shared between the field and the code that
 * reads or writes it (a form, a date picker, a dialog action). Setting `text` redraws the field.
 */
import { Observable } from './Observable';

export class TextController extends Observable {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
    this.notify();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}
