// Hooks the controls, boards and screens share: animation clocks, and motion handed to the
// browser (Web Animations), which plays transforms and opacity without the page's own frames.
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { Controller } from './controller.ts';
import type { Stretch } from './door-motion.ts';

/** Rebuilds the component when the clock starts or is reset (never per frame). */
export function useClockState(c: Controller): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const changed = () => redraw(undefined);
    c.addListener(changed);
    return () => c.removeListener(changed);
  }, [c]);
}

type Target = { readonly current: Element | null };

/**
 * Plays a stretch of a clock's run on the element: made as soon as the clock is given, held at
 * its first frame until the clock starts (so that the start itself costs nothing; unless the
 * stretch holds only its last), then played in step with it and held at its last frame after;
 * nothing without a clock.
 */
export function useTimedAnimation(
  ref: Target,
  stretch: Stretch | undefined,
  clock: Controller | undefined,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !stretch || !clock || typeof el.animate !== 'function') return;
    const a = el.animate(stretch.keyframes, {
      delay: stretch.from * clock.duration,
      duration: (stretch.to - stretch.from) * clock.duration,
      fill: stretch.fill ?? 'both',
    });
    const follow = () => {
      const start = clock.startTime;
      if (start !== null) a.startTime = start;
      else {
        a.pause();
        a.currentTime = 0;
      }
    };
    follow();
    clock.addListener(follow);
    return () => {
      clock.removeListener(follow);
      a.cancel();
    };
  }, [stretch, clock]);
}

/**
 * Repeats `keyframes` on the element every `period` ms while `playing`; stopped, it remembers
 * where it was and goes on from there, so the motion never jumps.
 */
export function useLoopAnimation(
  ref: Target,
  keyframes: Keyframe[] | undefined,
  period: number,
  playing: boolean,
): void {
  const at = useRef(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !keyframes || !playing || typeof el.animate !== 'function') return;
    const a = el.animate(keyframes, { duration: period, iterations: Number.POSITIVE_INFINITY });
    a.currentTime = at.current;
    return () => {
      at.current = Number(a.currentTime ?? 0) % period;
      a.cancel();
    };
  }, [keyframes, period, playing]);
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The element's content-box size, kept up to date: rebuilt once it is first laid out, and on
 * every change after.
 */
export function useSize<T extends HTMLElement>(): [{ current: T | null }, Size] {
  const [ref, size] = useLaidOutSize<T>();
  return [ref, size.current];
}

/**
 * The element's content-box size as last laid out, reported by the browser after layout (no
 * layout is forced to read it). Each change rebuilds the component, unless `quiet` and it is the
 * first: a size needed only later is just kept.
 */
export function useLaidOutSize<T extends HTMLElement>(
  quiet = false,
): [{ current: T | null }, { readonly current: Size }] {
  const ref = useRef<T>(null);
  const size = useRef<Size>({ width: 0, height: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let first = true;
    const ro = new ResizeObserver(([entry]) => {
      const { inlineSize: width, blockSize: height } = entry.contentBoxSize[0];
      const s = size.current;
      if (s.width === width && s.height === height) return;
      size.current = { width, height };
      if (!(quiet && first)) redraw(undefined);
      first = false;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}
