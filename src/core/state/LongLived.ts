import type { Notifier } from './Notifier';

/**
 * Holder of one long-lived store: created on first use, never disposed while in use.
 * `renew` (at sign-out) disposes the current instance and lets the next use create a fresh one,
 * so an answer for the previous user that arrives late lands in the disposed instance, never in
 * the one the next user sees.
 */
export class LongLived<T extends Notifier> {
  private instance: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  renew(): void {
    this.instance?.dispose();
    this.instance = undefined;
  }
}
