/*
 * Checks that the holder creates its store lazily and once, and that renewing cuts the old store
 * off from its watchers.
 */
import { describe, expect, it } from 'vitest';
import { LongLived } from './LongLived';
import { Notifier } from './Notifier';

class Counter extends Notifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('LongLived', () => {
  it('creates the container once, on first use', () => {
    let created = 0;
    const holder = new LongLived(() => {
      created += 1;
      return new Counter();
    });
    expect(created).toBe(0);
    expect(holder.get()).toBe(holder.get());
    expect(created).toBe(1);
  });

  it('renew gives a fresh container and silences the old one', () => {
    const holder = new LongLived(() => new Counter());
    const old = holder.get();
    old.bump();
    let heard = 0;
    // Subscribing after the first bump means `heard` can count only what follows the renewal.
    old.subscribe(() => (heard += 1));
    holder.renew();
    old.bump(); // a late answer for the previous user
    expect(heard).toBe(0);
    expect(old.isDisposed).toBe(true);
    // The new store starts at 0, untouched by the two bumps of the old one.
    expect(holder.get()).not.toBe(old);
    expect(holder.get().count).toBe(0);
  });
});
