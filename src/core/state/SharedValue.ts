import { useSyncExternalStore } from 'react';
import { Notifier } from './Notifier';

/**
 * A value several pages show, outside any page's store. Setting a different value announces
 * it, so a screen that shows it through `useSharedValue` redraws by itself. `reset` puts back
 * the value it started with (used at sign-out so nothing of the previous user stays visible).
 */
export class SharedValue<T> extends Notifier {
  private current: T;

  constructor(private readonly initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  reset(): void {
    this.value = this.initial;
  }
}

/** The current value of a shared value; the component redraws whenever it changes. */
export function useSharedValue<T>(shared: SharedValue<T>): T {
  useSyncExternalStore(shared.subscribe, shared.getVersion, shared.getVersion);
  return shared.value;
}
