// A player at the game in one engine: finds what is on screen the way a player (or a screen
// reader) does, by role, accessible name and visible text, and taps, drags and types. Nothing
// waits out a fixed time: every step waits for what it needs to be true.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Point, Session } from './engines.ts';

/** What to look for: a control by role and name, a visible text, or (for artwork) a selector. */
export type Query = (
  | { readonly role: string; readonly name?: string | RegExp; readonly exact?: boolean }
  | { readonly text: string | RegExp; readonly exact?: boolean }
  | { readonly css: string }
) & {
  /** The nth of all that match (in the page's order), shown or not. */
  readonly nth?: number;
};

type Wire = (
  | { role: string; name?: string | { re: string; flags: string }; exact?: boolean }
  | { text: string | { re: string; flags: string }; exact?: boolean }
  | { css: string }
) & { nth?: number };

const wire = (q: Query): Wire => {
  const re = (v: string | RegExp) => (v instanceof RegExp ? { re: v.source, flags: v.flags } : v);
  if ('role' in q) return { ...q, name: q.name === undefined ? undefined : re(q.name) };
  if ('text' in q) return { ...q, text: re(q.text) };
  return q;
};

const describe = (q: Query): string =>
  (q.nth === undefined ? '' : `#${q.nth} of `) +
  ('role' in q
    ? `${q.role} ${q.name === undefined ? '' : `"${q.name}"`}`.trim()
    : 'text' in q
      ? `text "${q.text}"`
      : q.css);

export const button = (name: string | RegExp): Query => ({ role: 'button', name, exact: true });
export const text = (t: string | RegExp): Query => ({ text: t, exact: true });

const require = createRequire(import.meta.url);
/** Testing Library's queries, run in the page, for roles and accessible names as browsers give them. */
const QUERIES = readFileSync(
  require.resolve('@testing-library/dom/dist/@testing-library/dom.umd.min.js'),
  'utf8',
);

/** The helpers the page is given (on window.__ks), once per document. */
function helpers() {
  type W = Window & { TestingLibraryDom: typeof import('@testing-library/dom') };
  const tl = (window as unknown as W).TestingLibraryDom;
  const unwire = (v: unknown) => {
    const w = v as { re?: string; flags?: string } | string | undefined;
    return w && typeof w === 'object' ? new RegExp(w.re ?? '', w.flags) : w;
  };
  const visible = (el: Element) => {
    // Seen at all: not an empty box, nor one of a pixel kept for screen readers alone.
    const r = el.getBoundingClientRect();
    if (r.width <= 1 || r.height <= 1) return false;
    for (let n: Element | null = el; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
        return false;
    }
    return true;
  };
  const find = (q: Record<string, unknown>): Element[] => {
    const root = document.body;
    let all: Element[];
    if ('role' in q) {
      all = tl.queryAllByRole(
        root,
        q.role as string,
        {
          name: unwire(q.name) as string | undefined,
          exact: (q.exact as boolean | undefined) ?? true,
        } as never,
      );
    } else if ('text' in q) {
      all = tl.queryAllByText(root, unwire(q.text) as string, {
        exact: (q.exact as boolean | undefined) ?? true,
        ignore: 'script, style, [aria-hidden=true], [aria-hidden=true] *',
      });
    } else all = [...document.querySelectorAll(q.css as string)];
    if (typeof q.nth === 'number') all = all.slice(q.nth, q.nth + 1);
    return all.filter(visible);
  };
  /** Whether nothing that moves or fades the element is running (an endless sway aside). */
  const still = (el: Element) => {
    for (let n: Element | null = el; n; n = n.parentElement) {
      for (const a of n.getAnimations()) {
        const t = a.effect?.getComputedTiming();
        if (a.playState === 'running' && t?.iterations !== Number.POSITIVE_INFINITY) return false;
      }
      if (n.closest('[inert]')) return false;
    }
    return true;
  };
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  /**
   * Whether no screen change is under way (the game takes no new one meanwhile): no transition
   * runs anywhere on the page, and no screen on its way out is still there.
   */
  const settled = () =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || t?.iterations === Number.POSITIVE_INFINITY;
    }) &&
    [...document.querySelectorAll('[data-route][inert]')].every(
      (r) => getComputedStyle(r).visibility === 'hidden',
    );
  /** Where to tap the element, once it stands still, shown and uncovered; else null. */
  const tapPoint = async (q: Record<string, unknown>) => {
    const [el, ...more] = find(q);
    if (!el || more.length > 0 || !still(el) || !settled()) return null;
    const a = el.getBoundingClientRect();
    await frame();
    const b = el.getBoundingClientRect();
    if (a.x !== b.x || a.y !== b.y || a.width !== b.width || a.height !== b.height) return null;
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el === hit || el.contains(hit))) return null;
    return { x, y };
  };
  (window as unknown as { __ks: unknown }).__ks = { find, tapPoint, visible, still, settled };
}

type Ks = {
  find: (q: Wire) => Element[];
  tapPoint: (q: Wire) => Promise<Point | null>;
};
declare global {
  interface Window {
    __ks?: Ks;
  }
}

/** Waits until `check` gives a value other than null, undefined or false. */
export async function until<T>(
  what: string,
  check: () => Promise<T | null | undefined | false>,
  timeout = 15_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const v = await check();
      if (v !== null && v !== undefined && v !== false) return v;
    } catch (e) {
      last = e;
    }
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}${last ? `: ${String(last)}` : ''}`);
    }
    await new Promise((r) => setTimeout(r, 40));
  }
}

export class Game {
  constructor(
    readonly session: Session,
    readonly url: string,
  ) {}

  get engine() {
    return this.session.engine;
  }

  /** Runs `fn` in the page with the helpers there (given to each new document). */
  async page<R, A extends unknown[]>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    const has = await this.session.run(() => window.__ks !== undefined);
    if (!has) await this.session.script(`${QUERIES};(${helpers.toString()})();`);
    return this.session.run(fn, ...args);
  }

  async open(path = ''): Promise<void> {
    await this.session.goto(new URL(path, this.url).href);
  }

  /** Opens the game with these values stored, as a player who has played before. */
  async openWith(stored: Record<string, string>): Promise<void> {
    await this.open('no-such-page'); // a page of the game's host, without the game
    await this.session.run((values: Record<string, string>) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, stored);
    await this.open();
  }

  count(q: Query): Promise<number> {
    return this.page((w: Wire) => window.__ks!.find(w).length, wire(q));
  }

  /** Waits until exactly one `q` is shown. */
  async see(q: Query, timeout?: number): Promise<void> {
    await until(`${describe(q)} to show`, async () => (await this.count(q)) === 1, timeout);
  }

  /** Waits until no `q` is shown. */
  async gone(q: Query): Promise<void> {
    await until(`${describe(q)} to go`, async () => (await this.count(q)) === 0);
  }

  /** The text of the one `q` shown. */
  async textOf(q: Query): Promise<string> {
    return until(`the text of ${describe(q)}`, () =>
      this.page((w: Wire) => {
        const [el, ...more] = window.__ks!.find(w);
        return el && more.length === 0 ? (el.textContent ?? '') : null;
      }, wire(q)),
    );
  }

  /** Where `q` stands on screen, in CSS pixels. */
  async box(q: Query): Promise<{ x: number; y: number; width: number; height: number }> {
    return until(`where ${describe(q)} is`, () =>
      this.page((w: Wire) => {
        const [el, ...more] = window.__ks!.find(w);
        if (!el || more.length > 0) return null;
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      }, wire(q)),
    );
  }

  /** Taps `q` (a touch where the engine has touch, else a click) once it can take the tap. */
  async tap(q: Query): Promise<void> {
    const at = await until(`${describe(q)} to take a tap`, () =>
      this.page((w: Wire) => window.__ks!.tapPoint(w), wire(q)),
    );
    await this.session.pointer([at]);
  }

  /** A finger (or the mouse) dragged through the points. */
  drag(path: readonly Point[]): Promise<void> {
    return this.session.pointer(path);
  }

  press(key: 'Tab' | 'Enter' | 'Escape'): Promise<void> {
    return this.session.press(key);
  }

  stored(key: string): Promise<string | null> {
    return this.session.run((k: string) => localStorage.getItem(k), key);
  }
}
