/**
 * A value that several pages read directly. Setting it announces nothing: a screen shows a new
 * value only when it redraws for another reason. `reset` puts back the value it started with
 * (used at sign-out so nothing of the previous user stays visible).
 */
export class SharedValue<T> {
  private current: T;

  constructor(private readonly initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
  }

  reset(): void {
    this.current = this.initial;
  }
}
