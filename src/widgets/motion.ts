// Whether the player asked for less motion (prefers-reduced-motion: reduce), followed live: what
// moves only for show stands still, and what tells something happened changes without moving.
import { useEffect, useReducer } from 'preact/hooks';

let list: MediaQueryList | null | undefined;
const query = (): MediaQueryList | null => {
  list ??= typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return list;
};

export function reducedMotion(): boolean {
  return query()?.matches ?? false;
}

/** The preference, rebuilding the component when it changes. */
export function useReducedMotion(): boolean {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const mq = query();
    mq?.addEventListener('change', rebuild);
    return () => mq?.removeEventListener('change', rebuild);
  }, []);
  return reducedMotion();
}
