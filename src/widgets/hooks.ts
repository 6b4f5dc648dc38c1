// Hooks the controls, boards and screens share: frame-driven controllers and measured size.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { Controller } from './controller.ts';

/**
 * A controller owned by the component, disposed the moment it unmounts (a passive effect's
 * cleanup would wait for the next paint, and the controller would tick once more meanwhile).
 */
export function useController(duration: number): Controller {
  const [c] = useState(() => new Controller(duration));
  useLayoutEffect(() => () => c.dispose(), [c]);
  return c;
}

/** The controller's value, rebuilding the component on every tick. */
export function useTicks(c: Controller): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const tick = () => redraw(undefined);
    c.addListener(tick);
    return () => c.removeListener(tick);
  }, [c]);
  return c.value;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The element's content-box size, kept up to date. */
export function useSize<T extends HTMLElement>(): [{ current: T | null }, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = (width: number, height: number) =>
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    take(el.clientWidth, el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => take(el.clientWidth, el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}
