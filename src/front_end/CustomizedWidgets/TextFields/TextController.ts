import { Store } from '../../state/store';

/**
 * Holds a text field's text outside the field, so a form reads and sets it when it likes
 * (a press reads `text`; a reset sets it) while the field shows each change.
 */
export class TextController {
  private readonly store: Store<string>;

  constructor(text = '') {
    this.store = new Store(text);
  }

  get text(): string {
    return this.store.get();
  }

  set text(value: string) {
    this.store.set(value);
  }

  clear(): void {
    this.text = '';
  }

  /** Runs `listener` after each change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): string => this.store.get();
}
