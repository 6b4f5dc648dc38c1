// The game's only persisted and shared state: the highest door opened and the theme mode.
// Listeners are told synchronously after every change; writes start at once and are not awaited.
import { LAST_DOOR } from './kinds.ts';
import { type Brightness, platform } from './platform/index.ts';
import type { Preferences } from './platform/preferences.ts';

export type ThemeMode = 'system' | 'light' | 'dark';
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

const SOLVED = 'solved';
const THEME = 'theme';

/**
 * A stored door count the game can play: a whole number from 0 to LAST_DOOR, or undefined for
 * anything else, which is treated as corrupted.
 */
export function parseCount(raw: string | null | undefined): number | undefined {
  if (raw == null || !/^\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return n <= LAST_DOOR ? n : undefined;
}

/** A stored theme index, 0 to 2, or undefined. */
function parseTheme(raw: string | null | undefined): ThemeMode | undefined {
  return raw === '0' || raw === '1' || raw === '2' ? THEME_MODES[Number(raw)] : undefined;
}

/** What a read found: the parsed value (undefined when absent or corrupted), or that it failed. */
type Read<T> = { readonly ok: true; readonly value: T | undefined } | { readonly ok: false };

function safeRead<T>(
  store: Preferences,
  key: string,
  parse: (raw: string | null) => T | undefined,
) {
  try {
    return { ok: true, value: parse(store.read(key)) } as Read<T>;
  } catch {
    return { ok: false } as Read<T>;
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
  private _unwatch: (() => void)[] = [];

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
    this.loadFrom(store);
  }

  /** Reads both values from an open store (the page's first paint reads them so, at once). */
  loadFrom(store: Preferences): void {
    this.store = store;
    // A read that fails leaves the default in memory; the stored value is then never written over
    // until a later read of it succeeds (see complete).
    const solved = safeRead(store, SOLVED, parseCount);
    this.solved = solved.ok ? (solved.value ?? 0) : 0;
    const theme = safeRead(store, THEME, parseTheme);
    this.theme = theme.ok ? (theme.value ?? 'system') : 'system';
    for (const unwatch of this._unwatch) unwatch();
    this._unwatch = [];
    try {
      this._unwatch.push(store.watch(SOLVED, (raw) => this._externalSolved(parseCount(raw))));
      this._unwatch.push(store.watch(THEME, (raw) => this._externalTheme(parseTheme(raw))));
    } catch {
      // No change events: each tab keeps its own values until it starts again.
    }
  }

  /** Door n has been opened: raises `solved` to n if n is higher. */
  complete(n: number): void {
    if (!(n > this.solved) || !(n <= LAST_DOOR)) return;
    this.solved = n;
    const store = this.store;
    if (store) {
      // Another tab may have gone further, and a value that cannot be read now may be higher:
      // write only over a value that was read, and never lower it.
      const stored = safeRead(store, SOLVED, parseCount);
      if (stored.ok && !(stored.value !== undefined && stored.value >= n)) {
        safeWrite(store, SOLVED, n);
      }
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
  private _externalSolved(value: number | undefined): void {
    if (value === undefined || value <= this.solved) return;
    this.solved = value;
    this._notify();
  }

  /** Another tab chose a theme: follow it, so neither tab writes a stale choice over it. */
  private _externalTheme(value: ThemeMode | undefined): void {
    if (value === undefined || value === this.theme) return;
    this.theme = value;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The brightness in force: a forced theme mode, else the platform's. */
export function effectiveBrightness(): Brightness {
  const mode = Progress.I.theme;
  if (mode === 'dark') return 'dark';
  if (mode === 'light') return 'light';
  return platform.systemUi.brightness();
}
