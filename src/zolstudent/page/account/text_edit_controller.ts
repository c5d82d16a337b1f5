// The text of one input field, held outside the field so a form can be rebuilt (mode changes) without
// losing what was typed; listeners hear every change.
import { makeObservable, observable, runInAction } from 'mobx';

export class TextEditController {
  text = '';
  private listeners: Array<() => void> = [];

  constructor(text = '') {
    this.text = text;
    makeObservable<TextEditController>(this, { text: observable });
  }

  setText(text: string): void {
    if (text === this.text) return;
    runInAction(() => (this.text = text));
    for (const l of this.listeners.slice()) l();
  }

  addListener(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => (this.listeners = this.listeners.filter((l) => l !== fn));
  }

  dispose(): void {
    this.listeners = [];
  }
}
