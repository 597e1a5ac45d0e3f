/*
 * Checks announcing, unsubscribing and disposal through a small store that changes a value and
 * then notifies.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './Notifier';

class Box extends Notifier {
  value = 0;
  set(next: number): void {
    this.value = next;
    this.notifyListeners();
  }
}

describe('Notifier', () => {
  it('announces each change once to every watcher and bumps the version', () => {
    const box = new Box();
    const a = vi.fn();
    const b = vi.fn();
    box.subscribe(a);
    box.subscribe(b);
    // Compared with the version before, so the test does not depend on where counting starts.
    const before = box.getVersion();
    box.set(1);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(box.getVersion()).toBe(before + 1);
  });

  it('stops announcing to an unsubscribed watcher', () => {
    const box = new Box();
    const watcher = vi.fn();
    const unsubscribe = box.subscribe(watcher);
    unsubscribe();
    box.set(2);
    expect(watcher).not.toHaveBeenCalled();
  });

  it('after dispose, operations still run but nobody hears them', () => {
    const box = new Box();
    const watcher = vi.fn();
    box.subscribe(watcher);
    box.dispose();
    box.set(3);
    expect(box.value).toBe(3);
    expect(watcher).not.toHaveBeenCalled();
    // Subscribing to a disposed store still returns a function that can be called, though the
    // watcher was not added.
    box.subscribe(watcher)();
    box.set(4);
    expect(watcher).not.toHaveBeenCalled();
  });

  it('a watcher that unsubscribes while being told does not stop the others', () => {
    const box = new Box();
    const second = vi.fn();
    // The watcher can name `unsubscribeFirst` because subscribing does not call it; it first runs
    // on `set`, when the constant is assigned.
    const unsubscribeFirst = box.subscribe(() => unsubscribeFirst());
    box.subscribe(second);
    box.set(5);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
