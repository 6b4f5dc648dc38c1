// The hand-over from the page's own first paint of the home screen (first-paint.tsx) to the
// game's. Until the game's script has run, the first paint keeps what the player asks of it on
// its element: the last of "Enter" (or the door) and "All doors" tapped or pressed, and how many
// times the theme button was. The game then carries each out once, the focus goes to the same
// control of the game's own home, and the first paint goes (once no finger rests on it).
import { afterFrame } from '../ahead/timing.ts';

/** The first paint's element. */
export const FIRST_PAINT_ID = 'first-paint';

/** What the first paint can be asked for. */
export type Ask = 'enter' | 'doors' | 'theme';

const GO = 'keptGo';
const SHOWN = 'shown';
const PRESENTED = 'presented';
const SHOWN_EVENT = 'keystead-first-paint-shown';
const THEME = 'keptTheme';
const PRESSING = 'pressing';

const shell = () => document.getElementById(FIRST_PAINT_ID);

/** A control's name, but for what it says of its state ("Theme: dark" is the theme button). */
const nameOf = (el: Element | null) =>
  (el?.getAttribute('aria-label') ?? el?.textContent ?? '').replace(/:.*/, '');

/** Keeps what was asked of the first paint (`el`): a screen asked for replaces one asked before. */
export function keep(el: HTMLElement, ask: Ask): void {
  if (ask === 'theme') el.dataset[THEME] = String(Number(el.dataset[THEME] ?? 0) + 1);
  else el.dataset[GO] = ask;
}

/** The first paint is shown (its face is in). */
export function shown(el: HTMLElement): void {
  el.dataset[SHOWN] = '';
  document.dispatchEvent(new Event(SHOWN_EVENT));
}

/** Most a paint already on its way to the screen is waited for. */
const PRESENTED_WITHIN_MS = 300;
const INPUT = ['pointerdown', 'keydown'] as const;

/**
 * Resolves once the first paint has reached the screen: where the browser reports its largest
 * paints, once it has reported the first paint's heading, its largest text (a drawing taken away
 * before would never be reported); else just after the frame.
 */
function presented(): Promise<void> {
  const types =
    typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : [];
  if (!types?.includes('largest-contentful-paint')) {
    return new Promise((resolve) => afterFrame(resolve));
  }
  return new Promise((resolve) => {
    const done = () => {
      seen.disconnect();
      clearTimeout(late);
      for (const type of INPUT) removeEventListener(type, done, true);
      resolve();
    };
    // No paint is reported after the player's first input: the first paint is there by then.
    for (const type of INPUT) addEventListener(type, done, true);
    const seen = new PerformanceObserver((list) => {
      const painted = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
      if (painted.some((e) => e.element?.matches(`#${FIRST_PAINT_ID} [data-screen-heading]`))) {
        done();
      }
    });
    seen.observe({ type: 'largest-contentful-paint', buffered: true });
    const late = setTimeout(done, PRESENTED_WITHIN_MS);
  });
}

/**
 * Resolves once the first paint has been drawn on screen (at once where there is none): the
 * game takes its place only then, so that the first frame is always the page's own.
 */
export function firstPaintDrawn(): Promise<void> {
  const el = shell();
  if (!el) return Promise.resolve();
  // On screen already (the game's script is started only then).
  if (PRESENTED in el.dataset) return Promise.resolve();
  const onShown =
    SHOWN in el.dataset
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          document.addEventListener(SHOWN_EVENT, () => resolve(), { once: true });
        });
  return onShown.then(presented).then(() => {
    el.dataset[PRESENTED] = '';
  });
}

/** Marks whether a finger rests on the first paint now. */
export function pressing(el: HTMLElement, down: boolean): void {
  if (down) el.dataset[PRESSING] = '';
  else delete el.dataset[PRESSING];
}

/** Hands over the theme taps kept so far (the app takes them before it draws its palette). */
export function takeThemeTaps(): number {
  const el = shell();
  const n = Number(el?.dataset[THEME] ?? 0);
  if (el) delete el.dataset[THEME];
  return n;
}

/**
 * Takes the first paint away, once no finger rests on it, and carries out what it kept: the
 * theme taps, then the screen asked for. The game's home is in the page already, under it.
 */
export function takeFirstPaint(act: { readonly [A in Ask]: () => void }): void {
  const el = shell();
  if (!el) return;
  const finish = () => {
    document.removeEventListener('pointerup', later);
    document.removeEventListener('pointercancel', later);
    const focused = el.contains(document.activeElement) ? nameOf(document.activeElement) : null;
    const go = el.dataset[GO] as Ask | undefined;
    const themeTaps = takeThemeTaps();
    queueMicrotask(() => {
      for (let n = themeTaps; n > 0; n--) act.theme();
    });
    el.remove();
    if (focused !== null) {
      // Once the game's home is drawn whole (its door is sized from its first layout).
      afterFrame(() => {
        const home = document.querySelector('[data-route] > [data-screen=home]');
        const controls = [...(home?.querySelectorAll<HTMLElement>('[role=button]') ?? [])];
        if (document.activeElement === document.body || !document.activeElement) {
          controls.find((c) => nameOf(c) === focused)?.focus();
        }
      });
    }
    // Once the game's own start-up is over (its navigator follows history from then on).
    if (go) queueMicrotask(act[go]);
  };
  // The finger's lift reaches the first paint's own control first, which keeps its tap.
  const later = () => {
    if (!(PRESSING in el.dataset)) finish();
  };
  if (PRESSING in el.dataset) {
    document.addEventListener('pointerup', later);
    document.addEventListener('pointercancel', later);
  } else finish();
}
