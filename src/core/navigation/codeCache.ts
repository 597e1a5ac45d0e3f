/** Loads a module on first use; its default export is what is kept. */
export type ModuleLoader<T> = () => Promise<{ default: T }>;

/**
 * Code fetched ahead of its first drawing, by key: each module is fetched once (later calls
 * share the first fetch, and a failed fetch may be tried again), and its default export is kept
 * once it has arrived, so it can be drawn without waiting.
 */
export function createCodeCache<K, T>() {
  const loaded = new Map<K, T>();
  const loading = new Map<K, Promise<void>>();
  return {
    /** Fetches `key`'s module with `load`; settles either way, never fails. */
    load(key: K, load: ModuleLoader<T> | undefined): Promise<void> {
      if (!load || loaded.has(key)) return Promise.resolve();
      let pending = loading.get(key);
      if (!pending) {
        pending = load().then(
          (module) => {
            loaded.set(key, module.default);
          },
          () => {
            loading.delete(key);
          },
        );
        loading.set(key, pending);
      }
      return pending;
    },
    /** The module's export once it has arrived. */
    ready(key: K): T | undefined {
      return loaded.get(key);
    },
    forget(key: K): void {
      loaded.delete(key);
      loading.delete(key);
    },
    clear(): void {
      loaded.clear();
      loading.clear();
    },
  };
}
