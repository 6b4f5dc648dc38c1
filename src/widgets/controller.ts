// An animation's value from 0 to 1 as a clock, not a ticker: it runs forward over `duration` on
// the page's timeline and is worked out whenever it is read. Nothing runs per frame; what shows
// it hands its motion to the browser (Web Animations started at `startTime`) and is told only
// when it starts or is reset.

/** The page's clock, in ms: the time base of document.timeline and of requestAnimationFrame. */
export const now = (): number => performance.now();

export class Controller {
  private from = 0;
  private startedAt: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly duration: number) {}

  /** The value now: where it was reset to, or how far it has run. */
  get value(): number {
    if (this.startedAt === null) return this.from;
    return Math.min(1, this.from + (now() - this.startedAt) / this.duration);
  }

  /** While it runs, the page time at which its value was (or would have been) 0. */
  get startTime(): number | null {
    return this.startedAt === null ? null : this.startedAt - this.from * this.duration;
  }

  /** Runs from the current value to 1, linearly. */
  forward(): void {
    this.from = this.value;
    this.startedAt = now();
    this.notify();
  }

  /** Stops and sets the value (0 to 1). */
  reset(value = 0): void {
    this.from = value;
    this.startedAt = null;
    this.notify();
  }

  /** Started and not yet at 1. */
  get running(): boolean {
    return this.startedAt !== null && this.value < 1;
  }

  /** The page time at which the value reaches `v` (0 to 1), or null while it is not running. */
  timeOf(v: number): number | null {
    const start = this.startTime;
    return start === null ? null : start + v * this.duration;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.startedAt = null;
    this.listeners.clear();
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
