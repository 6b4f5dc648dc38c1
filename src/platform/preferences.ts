// A small key-value store of whole numbers, opened once at start-up on the browser's localStorage.
// Where storage is blocked the store does not open, and the progress lives in memory for the run.
// Reads return the raw text; the caller validates it.

export interface Preferences {
  /** The raw stored text under `key`, or null when there is none. */
  read(key: string): string | null;
  /** Stores `value` under `key`. May throw (quota, storage revoked); callers do not wait. */
  write(key: string, value: number): void;
  /** Calls `listener` when another tab changes `key`; returns the unsubscribe. */
  watch(key: string, listener: (raw: string | null) => void): () => void;
}

/** Opens the browser's localStorage; rejects when it is absent or blocked. */
export async function openLocalPreferences(win: Window = window): Promise<Preferences> {
  return localPreferences(win);
}

/** The browser's localStorage, at once; throws when it is absent or blocked. */
export function localPreferences(win: Window = window): Preferences {
  const storage = win.localStorage; // throws SecurityError when storage is blocked
  if (!storage) throw new Error('localStorage is not available');
  storage.getItem('solved'); // some browsers only throw on first access
  return {
    read: (key) => storage.getItem(key),
    write: (key, value) => storage.setItem(key, String(value)),
    watch: (key, listener) => {
      const onStorage = (e: StorageEvent) => {
        if (e.storageArea === storage && e.key === key) listener(e.newValue);
      };
      win.addEventListener('storage', onStorage);
      return () => win.removeEventListener('storage', onStorage);
    },
  };
}

/** An in-memory store, for tests: the fake platform's store, and stores a test fills itself. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences & {
  readonly values: Map<string, string>;
  /** Simulates another tab writing `key`. */
  external(key: string, raw: string | null): void;
} {
  const values = new Map(Object.entries(initial));
  const listeners = new Map<string, Set<(raw: string | null) => void>>();
  return {
    values,
    read: (key) => values.get(key) ?? null,
    write: (key, value) => {
      values.set(key, String(value));
    },
    watch: (key, listener) => {
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(listener);
      return () => set.delete(listener);
    },
    external(key, raw) {
      if (raw === null) values.delete(key);
      else values.set(key, raw);
      for (const l of listeners.get(key) ?? []) l(raw);
    },
  };
}
