import { action, makeObservable, observable } from 'mobx';

/** The text of an input field, owned by the screen or controller that reads it. */
export class TextEditingController {
  text: string;
  /** What the last fill from a loaded record put here. */
  private loaded = '';

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, fill: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Puts a loaded value in the field; with `keepEdits`, a text the user changed since the last fill stays. */
  fill(text: string, keepEdits = false): void {
    if (!keepEdits || this.text === this.loaded) this.text = text;
    this.loaded = text;
  }

  clear(): void {
    this.text = '';
    this.loaded = '';
  }
}
