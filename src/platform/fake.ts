// Fakes of the platform services for tests: haptics that record, a system UI whose brightness
// a test can switch, and an in-memory preference store.
import type { Haptics } from './haptics.ts';
import { installPlatform } from './index.ts';
import { memoryPreferences } from './preferences.ts';
import type { Brightness, SystemUi } from './system-ui.ts';

export type HapticKind = 'selection' | 'medium' | 'heavy';

/**
 * Calls of the three kinds land in one shared array, so `log` shows their order across kinds as
 * well as their number: a selection followed by a heavy reads ['selection', 'heavy'].
 */
export function fakeHaptics(): Haptics & { readonly log: HapticKind[] } {
  const log: HapticKind[] = [];
  return {
    log,
    selection: () => log.push('selection'),
    medium: () => log.push('medium'),
    heavy: () => log.push('heavy'),
  };
}

export function fakeSystemUi(initial: Brightness = 'light'): SystemUi & {
  setBrightness(b: Brightness): void;
  setMoreContrast(more: boolean): void;
  readonly bars: { background: string; brightness: Brightness }[];
  portraitRequests: number;
} {
  let current = initial;
  let more = false;
  const listeners = new Set<() => void>();
  const contrastListeners = new Set<() => void>();
  // The methods reach the counters through `ui` and not `this`, so they still work when passed
  // around detached. `portraitRequests` is a plain number on the object: read it from there, as a
  // destructured copy stays at its old value.
  const ui = {
    bars: [] as { background: string; brightness: Brightness }[],
    portraitRequests: 0,
    lockPortrait() {
      ui.portraitRequests++;
    },
    styleBars(background: string, brightness: Brightness) {
      ui.bars.push({ background, brightness });
    },
    brightness: () => current,
    onBrightnessChange(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBrightness(b: Brightness) {
      // The new value is in place before the listeners run, so one that calls `brightness()` sees
      // it. Setting the same value again still notifies.
      current = b;
      // Loops over a copy, so a listener that subscribes or unsubscribes while being called does
      // not change who hears this round.
      for (const l of [...listeners]) l();
    },
    moreContrast: () => more,
    onContrastChange(listener: () => void) {
      contrastListeners.add(listener);
      return () => contrastListeners.delete(listener);
    },
    setMoreContrast(m: boolean) {
      more = m;
      for (const l of [...contrastListeners]) l();
    },
  };
  return ui;
}

/** Installs fresh fakes of every service; returns them and the restore function. */
export function installFakePlatform(
  opts: { brightness?: Brightness; stored?: Record<string, string> } = {},
) {
  const haptics = fakeHaptics();
  const systemUi = fakeSystemUi(opts.brightness);
  const preferences = memoryPreferences(opts.stored);
  // Every open resolves to the one store that is also returned, so a test can seed it, inspect it
  // or write to it as another tab.
  const restore = installPlatform({ haptics, systemUi, openPreferences: async () => preferences });
  return { haptics, systemUi, preferences, restore };
}
