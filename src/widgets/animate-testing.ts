// Test helpers for motion handed to the browser: jsdom has no Web Animations, so these record
// what is asked of Element.animate (with a progress a test can set), and stand in for the
// reduced-motion preference.

export interface Recorded {
  readonly el: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  startTime: number | null;
  currentTime: number | null;
  /** Held where it stands until a start time is given. */
  paused: boolean;
  cancelled: boolean;
  /** What the animation's own timing reports as its progress (null once done). */
  progress: number | null;
}

/** Records every Element.animate call; returns the records and the restore function. */
export function recordAnimations(): { readonly all: Recorded[]; restore: () => void } {
  const all: Recorded[] = [];
  const proto = Element.prototype as Partial<Element>;
  const saved = proto.animate;
  proto.animate = function (this: Element, keyframes, options) {
    const r: Recorded = {
      el: this,
      keyframes: keyframes as Keyframe[],
      options: (typeof options === 'number' ? { duration: options } : options) ?? {},
      startTime: null,
      currentTime: null,
      paused: false,
      cancelled: false,
      progress: 0,
    };
    all.push(r);
    const anim = {
      get startTime() {
        return r.startTime;
      },
      set startTime(t: number | null) {
        r.startTime = t;
        if (t !== null) r.paused = false;
      },
      get currentTime() {
        return r.currentTime;
      },
      set currentTime(t: number | null) {
        r.currentTime = t;
      },
      playState: 'running',
      effect: { getComputedTiming: () => ({ progress: r.progress }) },
      pause() {
        r.paused = true;
        r.startTime = null;
      },
      cancel() {
        r.cancelled = true;
      },
      onfinish: null,
    };
    return anim as unknown as Animation;
  };
  return {
    all,
    restore() {
      if (saved) proto.animate = saved;
      else delete proto.animate;
    },
  };
}

/** The animations still running on elements matching `selector`. */
export function running(all: readonly Recorded[], selector: string): Recorded[] {
  return all.filter((r) => !r.cancelled && r.el.matches(selector));
}

/**
 * Stands in for matchMedia with a prefers-reduced-motion that a test can switch (telling those
 * who listen); returns the switch and the restore function. Install before the first render.
 */
export function fakeReducedMotion(initial = false): {
  set: (reduce: boolean) => void;
  restore: () => void;
} {
  const saved = window.matchMedia;
  const listeners = new Set<() => void>();
  const list = {
    matches: initial,
    media: '(prefers-reduced-motion: reduce)',
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  window.matchMedia = ((q: string) =>
    q === list.media
      ? list
      : {
          matches: false,
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as typeof window.matchMedia;
  return {
    set(reduce) {
      list.matches = reduce;
      for (const fn of [...listeners]) fn();
    },
    restore() {
      window.matchMedia = saved;
    },
  };
}
