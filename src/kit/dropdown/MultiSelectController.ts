import { Notifier } from '@/core/state/Notifier';

/** The selection of a multiple-choice dropdown, in the order the items were picked. */
export class MultiSelectController<T> extends Notifier {
  private current: readonly T[];

  constructor(initial: readonly T[] = []) {
    super();
    this.current = [...initial];
  }

  get value(): readonly T[] {
    return this.current;
  }

  set value(next: readonly T[]) {
    this.setValue(next);
  }

  /** Replaces the selection and tells every listener. */
  setValue(next: readonly T[]): void {
    this.current = [...next];
    this.notifyListeners();
  }

  clear(): void {
    this.setValue([]);
  }
}
