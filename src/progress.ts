// The game's only persisted and shared state: the highest door opened and the theme mode.
// Listeners are told synchronously after every change; writes start at once and are not awaited.
import { platform } from './platform/index.ts';
import type { Preferences } from './platform/preferences.ts';

export type ThemeMode = 'system' | 'light' | 'dark';
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

const SOLVED = 'solved';
const THEME = 'theme';

/** A stored whole number from 0 up, or undefined for anything this game never writes. */
export function parseCount(raw: string | null | undefined): number | undefined {
  if (raw == null || !/^\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : undefined;
}

function safeRead(store: Preferences, key: string): number | undefined {
  try {
    return parseCount(store.read(key));
  } catch {
    return undefined;
  }
}

function safeWrite(store: Preferences, key: string, value: number): void {
  try {
    store.write(key, value);
  } catch {
    // Quota or revoked storage: the value stays in force in memory for this run.
  }
}

export class Progress {
  static #instance: Progress | undefined;

  /** The one instance of the run. */
  static get I(): Progress {
    Progress.#instance ??= new Progress();
    return Progress.#instance;
  }

  store: Preferences | undefined;
  solved = 0;
  theme: ThemeMode = 'system';
  private readonly _listeners = new Set<() => void>();
  private _unwatch: (() => void) | undefined;

  /** Opens the preference store and reads both values; a store that cannot open leaves defaults. */
  async load(open: () => Promise<Preferences> = () => platform.openPreferences()): Promise<void> {
    let store: Preferences;
    try {
      store = await open();
    } catch (error) {
      // Storage blocked or absent: say so once, and play on in memory.
      console.warn('Keystead: progress cannot be saved on this device:', error);
      return;
    }
    this.store = store;
    this.solved = safeRead(store, SOLVED) ?? 0;
    const t = safeRead(store, THEME);
    this.theme = t !== undefined && t < THEME_MODES.length ? THEME_MODES[t] : 'system';
    this._unwatch?.();
    try {
      this._unwatch = store.watch(SOLVED, (raw) => this._external(parseCount(raw)));
    } catch {
      this._unwatch = undefined;
    }
  }

  /** Door n has been opened: raises `solved` to n if n is higher. */
  complete(n: number): void {
    if (!(n > this.solved)) return;
    this.solved = n;
    const store = this.store;
    if (store) {
      // Another tab may have gone further: never lower what is stored.
      safeWrite(store, SOLVED, Math.max(n, safeRead(store, SOLVED) ?? 0));
    }
    this._notify();
  }

  /** System, then light, then dark, then system again. */
  cycleTheme(): void {
    const next = (THEME_MODES.indexOf(this.theme) + 1) % THEME_MODES.length;
    this.theme = THEME_MODES[next];
    if (this.store) safeWrite(this.store, THEME, next);
    this._notify();
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Another tab changed the stored "solved": take it when it is higher. */
  private _external(value: number | undefined): void {
    if (value === undefined || value <= this.solved) return;
    this.solved = value;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
