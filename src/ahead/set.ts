// What is built ahead, by key. Its owner says what the player may ask for next, each with how to
// build it and how long the page must rest first; each spare moment does one piece of the work
// (takes away one thing no longer wanted, else builds one whose wait is over); asking for a key
// adopts what was built for it. Every decision is taken when the work runs, from what is wanted
// then, so work scheduled for a moment that has passed does nothing. The owner shows what is built.

export interface Want<T> {
  /** What it is: the same key always stands for the same thing, and adopts it. */
  readonly key: string;
  readonly build: () => T;
  /** How long it waits once wanted, in ms (one of AHEAD_MS); none by default. */
  readonly after?: number;
  /**
   * Built once only, so that its code has run and its layout is done, then taken away in the
   * next spare moment and never adopted: a warm-up.
   */
  readonly once?: boolean;
}

export interface Built<T> {
  readonly key: string;
  /** Orders what was built: a later build has a higher id. */
  readonly id: number;
  readonly made: T;
  readonly once: boolean;
}

/** One piece of work done: a thing built, or one taken away. */
export type Step<T> = { readonly built: Built<T> } | { readonly dropped: Built<T> };

export class AheadSet<T> {
  private wants: readonly Want<T>[] = [];
  /** When each key wanted now was first wanted (or when the page last came to rest). */
  private readonly since = new Map<string, number>();
  private made: readonly Built<T>[] = [];
  /** Warm-ups done while they have been wanted. */
  private readonly warmed = new Set<string>();

  constructor(
    private readonly newId: () => number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Everything built and not yet taken away, in the order it was built. */
  get built(): readonly Built<T>[] {
    return this.made;
  }

  /** What may be asked for next; what is no longer in it is taken away at the next steps. */
  want(wants: readonly Want<T>[]): void {
    const t = this.now();
    const keys = new Set(wants.map((w) => w.key));
    for (const k of [...this.since.keys()]) if (!keys.has(k)) this.since.delete(k);
    for (const k of [...this.warmed]) if (!keys.has(k)) this.warmed.delete(k);
    for (const w of wants) if (!this.since.has(w.key)) this.since.set(w.key, t);
    this.wants = wants;
  }

  /** The page was busy until now: every wait counts from now. */
  restart(): void {
    const t = this.now();
    for (const k of this.since.keys()) this.since.set(k, t);
  }

  /** The thing built for `key`, while it is still wanted. */
  get(key: string): Built<T> | undefined {
    return this.isWanted(key) ? this.made.find((b) => b.key === key && !b.once) : undefined;
  }

  /**
   * Asking for `key` is the change the wants were for: they are all forgotten until the owner
   * says anew, and what was built for `key` is handed over (taken out of the set), if it is
   * still wanted and was built no earlier than `notBefore` (an id).
   */
  take(key: string, notBefore = Number.NEGATIVE_INFINITY): Built<T> | undefined {
    const built = this.get(key);
    this.want([]);
    if (!built || built.id < notBefore) return undefined;
    this.made = this.made.filter((b) => b !== built);
    return built;
  }

  /** How long until a piece of work is due: 0 now, null when there is none. */
  dueIn(): number | null {
    if (this.stale()) return 0;
    const t = this.now();
    let due: number | null = null;
    for (const w of this.missing()) {
      const d = Math.max(0, this.dueAt(w, t) - t);
      due = due === null ? d : Math.min(due, d);
    }
    return due;
  }

  /**
   * One piece of work, if one is due: takes away one thing no longer wanted (or a warm-up done),
   * else builds the first wanted thing whose wait is over. Returns what it did, null for nothing.
   */
  step(): Step<T> | null {
    const stale = this.stale();
    if (stale) {
      this.made = this.made.filter((b) => b !== stale);
      return { dropped: stale };
    }
    // A timer may fire a hair before its time by this clock: that counts as on time.
    const t = this.now() + 1;
    const w = this.missing().find((m) => this.dueAt(m, t) <= t);
    if (!w) return null;
    if (w.once) this.warmed.add(w.key);
    const built = { key: w.key, id: this.newId(), made: w.build(), once: w.once === true };
    this.made = [...this.made, built];
    return { built };
  }

  private isWanted(key: string): boolean {
    return this.wants.some((w) => w.key === key);
  }

  private dueAt(w: Want<T>, t: number): number {
    return (this.since.get(w.key) ?? t) + (w.after ?? 0);
  }

  private stale(): Built<T> | undefined {
    return this.made.find((b) => b.once || !this.isWanted(b.key));
  }

  private missing(): Want<T>[] {
    return this.wants.filter(
      (w) => !this.warmed.has(w.key) && !this.made.some((b) => b.key === w.key),
    );
  }
}
