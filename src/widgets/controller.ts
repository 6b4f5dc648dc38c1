// A frame-driven animation value from 0 to 1, ticked by requestAnimationFrame: run forward once
// or repeat. Muting it (its screen is covered) stops the frames; unmuting resumes from the value
// it had, so a repeating motion stays smooth.

export class Controller {
  value = 0;
  private mode: 'idle' | 'forward' | 'repeat' = 'idle';
  private from = 0;
  private start: number | undefined;
  private frame = 0;
  private _muted = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly duration: number) {}

  /** Runs from the current value to 1, linearly. */
  forward(): void {
    this.run('forward');
  }

  /** Runs 0 to 1, then again from 0, for ever. */
  repeat(): void {
    this.run('repeat');
  }

  /** Stops and sets the value (0 to 1). */
  reset(value = 0): void {
    this.stop();
    this.value = value;
    this.notify();
  }

  stop(): void {
    this.mode = 'idle';
    this.cancel();
  }

  get running(): boolean {
    return this.mode !== 'idle';
  }

  get muted(): boolean {
    return this._muted;
  }

  set muted(m: boolean) {
    if (m === this._muted) return;
    this._muted = m;
    if (m) this.cancel();
    else if (this.mode !== 'idle') this.run(this.mode);
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(mode: 'forward' | 'repeat'): void {
    this.cancel();
    this.mode = mode;
    this.from = this.value;
    this.start = undefined;
    if (!this._muted) this.frame = requestAnimationFrame(this.tick);
  }

  private cancel(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private readonly tick = (now: number): void => {
    this.frame = 0;
    this.start ??= now;
    const v = this.from + (now - this.start) / this.duration;
    if (this.mode === 'repeat') {
      this.value = v % 1;
    } else {
      this.value = Math.min(1, v);
      if (this.value >= 1) this.mode = 'idle';
    }
    if (this.mode !== 'idle') this.frame = requestAnimationFrame(this.tick);
    this.notify();
  };

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
