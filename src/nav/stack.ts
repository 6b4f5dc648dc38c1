// The navigator's stack of routes and its transitions, kept in step with browser history: every
// push adds one history entry, a replace rewrites the current one, and a pop goes back through
// history so that the browser's own back (button or gesture) and the in-app back controls take
// the same path. The stack follows the depth stamped on each entry, but never trusts it blindly:
// a depth the history cannot hold, or a traversal that never arrives, brings it back home.
// A sheet over the top screen takes an entry of its own, so that back closes the sheet first.
// A push or replace asked for while a transition runs is kept and taken once the stack is at
// rest. The routes the top screen may push next are built ahead, out of sight, one in each spare
// moment: pushing one of them then only has to show it.
import { AheadSet } from '../ahead/set.ts';
import { AHEAD_MS } from '../ahead/timing.ts';
import type { AheadWork } from '../ahead/use-ahead.ts';
import {
  depthOf,
  firstOf,
  type HistoryLike,
  isSheet,
  newFirst,
  sheetState,
  withDepth,
  withoutSheet,
} from './history.ts';
import type { Route } from './route.ts';

/**
 * entering: fading in on top; shown: at rest; leaving: being replaced, removed once its
 * successor is in; exiting: fading out, removed when done; ahead: built out of sight, not in
 * the stack.
 */
export type EntryStatus = 'entering' | 'shown' | 'leaving' | 'exiting' | 'ahead';

export interface Entry {
  readonly id: number;
  readonly route: Route;
  status: EntryStatus;
}

/**
 * What screens may ask of the navigator. Each returns whether the request was taken; a push or
 * replace asked for while a transition runs is taken, and done once the stack is at rest (the
 * last one asked for, if the screen that asked is still in front then).
 */
export interface Nav {
  push(route: Route): boolean;
  replace(route: Route): boolean;
  pop(): boolean;
  /** True while a transition runs or history is on its way to another entry. */
  busy(): boolean;
  /**
   * A sheet opens over the top screen: while it is open, back calls `onBack` instead of closing
   * the screen. Returns what the sheet calls when it closes by any other way; null when the
   * screen is on its way out.
   */
  openSheet(onBack: () => void): (() => void) | null;
  /**
   * The routes the top screen may push next: they are built out of sight in spare moments, and
   * any other built before is taken away; `warmUps` are built once each and taken away again, so
   * that their code has run when one of them is opened. A screen change forgets them.
   */
  prepare(routes: readonly Route[], warmUps?: readonly Route[]): void;
}

const isLive = (e: Entry) => e.status === 'entering' || e.status === 'shown';

/**
 * How long a history traversal may take to report back. One that goes nowhere (a stale or forged
 * depth, a browser that restored history differently) never reports, and must not leave every
 * navigation control waiting.
 */
export const TRAVERSE_MS = 1000;

export class NavStack implements Nav {
  entries: Entry[];
  private nextId = 1;
  /** A history traversal was started (by us) and its popstate has not arrived yet. */
  private traversing = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The open sheet's back action. */
  private sheet: (() => void) | null = null;
  /** The open sheet's entry waits for our step back off the last sheet's entry to land. */
  private sheetPending = false;
  /** That step back (off a closed sheet's entry) is under way. */
  private leavingSheet = false;
  /** A pop asked for during that step, taken once it lands. */
  private popAfter = false;
  /** Routes built ahead, each an entry with an id of its own, out of the stack and out of sight. */
  private readonly built = new AheadSet<Entry>(() => this.nextId++);
  /** A push or replace asked for during a transition, to be done at rest. */
  private pending: { readonly from: Entry; readonly act: () => void } | null = null;
  /** The mark of the game's first entry, which every entry made above it carries. */
  private first = '';

  constructor(
    first: Route,
    private readonly history: HistoryLike,
    private readonly onChange: () => void,
  ) {
    this.entries = [{ id: 0, route: first, status: 'shown' }];
  }

  /**
   * Starts following history. A fresh stack stands for the first entry of the app, so when the
   * current entry lies deeper (a reload, or a tree rebuilt on a brightness change while a screen
   * was open) history is taken back to it first: no stale entry may reopen a screen.
   */
  attach(): void {
    const state = this.history.state;
    // An entry d deep has at least d entries before it; a sheet's entry, one more. Only an
    // entry the game stamped is counted back from: one that merely says it lies deeper (its
    // state forged, or stamped by another page) is taken as the first entry, so start-up never
    // steps back out of the game.
    const first = firstOf(state);
    const back = first === undefined ? 0 : depthOf(state) + (isSheet(state) ? 1 : 0);
    if (back > 0 && back < this.history.length) {
      this.first = first as string;
      this.traverse(-back);
    } else {
      this.first = back === 0 && first !== undefined ? first : newFirst();
      this.history.replaceState(withDepth(withoutSheet(state), 0, this.first), '');
    }
  }

  detach(): void {
    // A sheet still open goes with this stack; the stack that follows it sets history right.
    this.sheet = null;
    this.sheetPending = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    clearTimeout(this.watchdog);
  }

  /** Live routes below the top; the depth stamped on the current history entry. */
  get depth(): number {
    return this.entries.filter(isLive).length - 1;
  }

  busy(): boolean {
    return this.traversing || this.entries.some((e) => e.status !== 'shown');
  }

  /** The navigator as the screen of `entry` sees it: only the screen in front may move on. */
  navFor(entry: Entry): Nav {
    const inFront = () => this.entries[activeIndex(this.entries)] === entry;
    return {
      push: (route) => inFront() && this.push(route),
      replace: (route) => inFront() && this.replace(route),
      pop: () => inFront() && this.pop(),
      busy: () => this.busy(),
      openSheet: (onBack) => (inFront() ? this.openSheet(onBack) : null),
      prepare: (routes, warmUps) => {
        if (inFront()) this.prepare(routes, warmUps);
      },
    };
  }

  push(route: Route): boolean {
    if (this.busy()) return this.keep(() => this.push(route));
    this.history.pushState(withDepth(null, this.depth + 1, this.first), '');
    this.enter(route);
    return true;
  }

  replace(route: Route): boolean {
    if (this.depth === 0) return false;
    if (this.busy()) return this.keep(() => this.replace(route));
    const old = this.entries[this.entries.length - 1];
    this.history.replaceState(withDepth(this.history.state, this.depth, this.first), '');
    old.status = 'leaving';
    this.enter(route, old);
    return true;
  }

  /** Keeps a push or replace for the moment the stack is at rest; the last one asked wins. */
  private keep(act: () => void): boolean {
    this.pending = { from: this.entries[activeIndex(this.entries)], act };
    return true;
  }

  /** At rest: does the push or replace kept meanwhile, if the screen that asked is still in front. */
  private settle(): void {
    this.built.restart();
    const p = this.pending;
    if (!p || this.busy()) return;
    this.pending = null;
    if (this.entries[activeIndex(this.entries)] === p.from) p.act();
  }

  prepare(routes: readonly Route[], warmUps: readonly Route[] = []): void {
    const want = (route: Route, once: boolean) => ({
      key: route.key,
      build: (): Entry => ({ id: this.nextId++, route, status: 'ahead' }),
      after: AHEAD_MS.route,
      once,
    });
    this.built.want([...routes.map((r) => want(r, false)), ...warmUps.map((r) => want(r, true))]);
    this.onChange();
  }

  /** The routes built ahead, out of the stack and out of sight. */
  get ahead(): readonly Entry[] {
    return this.built.built.map((b) => b.made);
  }

  /** Those of them built once only, to be taken away again. */
  get warmUps(): readonly Entry[] {
    return this.built.built.filter((b) => b.once).map((b) => b.made);
  }

  /** Whether nothing is left to build ahead or take away, for now. */
  aheadDone(): boolean {
    return this.built.dueIn() === null;
  }

  /** The work ahead, for spare moments; none while a transition runs. */
  readonly work: AheadWork<Entry> = {
    dueIn: () => (this.busy() ? null : this.built.dueIn()),
    /**
     * Does the next piece: takes away one route built ahead that is no longer wanted (or a
     * warm-up done), else builds one that is due.
     */
    step: () => {
      const step = this.busy() ? null : this.built.step();
      if (step) this.onChange();
      return step;
    },
  };

  /**
   * The built entry of a route the top screen asked for, taken out of the ones ahead. One made
   * before the top screen (for a screen gone meanwhile) would stand below it, and waits to go.
   */
  private takeAhead(route: Route): Entry | undefined {
    const top = this.entries[this.entries.length - 1];
    return this.built.take(route.key, top.id)?.made;
  }

  /**
   * Goes back one screen. Unlike a push it is taken while a screen is still fading in (the fade
   * turns round), but not while a pop is already under way.
   */
  pop(): boolean {
    this.pending = null;
    if (this.sheet) {
      // An open sheet closes first; the screen follows once history is off the sheet's entry.
      const onBack = this.sheet;
      this.releaseSheet();
      onBack();
    }
    if (this.traversing && this.leavingSheet && this.depth > 0) {
      this.popAfter = true;
      return true;
    }
    if (this.traversing || this.depth === 0) return false;
    if (this.entries.some((e) => e.status === 'exiting')) return false;
    this.traverse(-1);
    return true;
  }

  openSheet(onBack: () => void): (() => void) | null {
    if (this.traversing && !this.leavingSheet) return null;
    this.sheet = onBack;
    // Still stepping back off the last sheet's entry: this one's entry follows once it lands.
    if (this.traversing) this.sheetPending = true;
    else this.history.pushState(sheetState(this.depth, this.first), '');
    return () => {
      if (this.sheet === onBack) this.releaseSheet();
    };
  }

  /** The sheet is closed: history steps back off its entry (if that entry was made). */
  private releaseSheet(): void {
    this.sheet = null;
    if (this.sheetPending) {
      this.sheetPending = false;
      return;
    }
    this.leavingSheet = true;
    this.traverse(-1);
  }

  /** History moved (our own back, the browser's back or forward): follow it. */
  onPopState(state: unknown): void {
    this.traversing = false;
    clearTimeout(this.watchdog);
    this.leavingSheet = false;
    const popAfter = this.popAfter;
    this.popAfter = false;
    if (this.sheetPending) {
      this.sheetPending = false;
      this.history.pushState(sheetState(this.depth, this.first), '');
    } else if (this.sheet && !(isSheet(state) && depthOf(state) === this.depth)) {
      // Back from the sheet's entry (the phone's back): the sheet closes, the screen stays.
      const onBack = this.sheet;
      this.sheet = null;
      onBack();
    } else if (!this.sheet && isSheet(state) && depthOf(state) === this.depth) {
      // Forward onto the entry of a sheet long closed: nothing is open there.
      this.traverse(-1);
      return;
    }
    if (popAfter) {
      this.pop();
      return;
    }
    const target = depthOf(state);
    const live = this.entries.filter(isLive);
    if (target < live.length - 1) {
      this.pending = null;
      this.built.want([]);
      const keep = this.entries.indexOf(live[target]);
      for (const e of this.entries.slice(keep + 1)) if (e.status !== 'exiting') this.exit(e);
      this.onChange();
    } else if (target > live.length - 1) {
      // Forward onto an entry whose screen is gone: nothing to show there, so go back again.
      this.traverse(live.length - 1 - target);
    }
    this.settle();
  }

  private traverse(delta: number): void {
    this.traversing = true;
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      if (!this.traversing) return;
      // History did not move: stamp the entry we are on with what the stack shows, and go on.
      this.traversing = false;
      this.leavingSheet = false;
      if (this.sheetPending) {
        this.sheetPending = false;
        this.history.pushState(sheetState(this.depth, this.first), '');
      } else {
        this.history.replaceState(
          withDepth(withoutSheet(this.history.state), this.depth, this.first),
          '',
        );
      }
      this.onChange();
      if (this.popAfter) {
        this.popAfter = false;
        this.pop();
      }
      this.settle();
    }, TRAVERSE_MS);
    this.history.go(delta);
  }

  private enter(route: Route, replacing?: Entry): void {
    const built = this.takeAhead(route);
    const entry: Entry = built ?? { id: this.nextId++, route, status: 'entering' };
    entry.status = 'entering';
    this.entries.push(entry);
    this.after(route.enterMs, () => {
      if (entry.status !== 'entering') return;
      entry.status = 'shown';
      if (replacing?.status === 'leaving') this.remove(replacing);
      this.onChange();
      this.settle();
    });
    this.onChange();
  }

  private exit(entry: Entry): void {
    entry.status = 'exiting';
    this.after(entry.route.exitMs, () => {
      this.remove(entry);
      this.onChange();
      this.settle();
    });
  }

  private remove(entry: Entry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }

  private after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

/** Whether each entry can be seen: an entry is hidden once a route above it is fully shown. */
export function visibility(entries: readonly Entry[]): boolean[] {
  let covered = false;
  const out = new Array<boolean>(entries.length);
  for (let i = entries.length - 1; i >= 0; i--) {
    out[i] = !covered;
    if (entries[i].status === 'shown') covered = true;
  }
  return out;
}

/**
 * The one route that runs per-frame work: the top live route. A route being covered stops at
 * once, even while it still shows through the fade; a route being revealed by a pop starts again.
 */
export function activeIndex(entries: readonly Entry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (isLive(entries[i])) return i;
  return -1;
}
