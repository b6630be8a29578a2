import { ValueNotifier } from './value-notifier';

/** The text of a field, owned by the screen that reads or resets it (a form's e-mail, a search query). */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    this.setValue(next);
  }

  clear(): void {
    this.setValue('');
  }
}
