import { Notifier } from '@/core/state/Notifier';

/** The selection of a single-choice dropdown: one item or none. */
export class SingleSelectController<T> extends Notifier {
  private current: T | null;

  constructor(initial: T | null = null) {
    super();
    this.current = initial;
  }

  get value(): T | null {
    return this.current;
  }

  set value(next: T | null) {
    this.setValue(next);
  }

  /** Replaces the selection and tells every listener. */
  setValue(next: T | null): void {
    this.current = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setValue(null);
  }
}
