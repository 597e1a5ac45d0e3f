/** Listener called after a store has changed. */
export type Listener = () => void;

/**
 * Base of every state store: a list of watchers and a version that grows on each change.
 * Containers are plain classes, so they are tested without a DOM. A disposed store keeps
 * working (an operation that was running may still finish) but nobody hears it any more.
 */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  /** Subscribes a watcher; returns the function that unsubscribes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Snapshot for `useSyncExternalStore`: changes exactly when the store announces. */
  readonly getVersion = (): number => this.version;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Announces one change to every watcher. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every watcher; later announcements are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
