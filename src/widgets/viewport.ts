// The window's width, read once at start-up and then kept by its resize event: reading
// innerWidth while a screen is being built forces a layout of everything built so far.
import { useEffect, useReducer } from 'preact/hooks';

let width = typeof innerWidth === 'number' ? innerWidth : 390;
if (typeof addEventListener === 'function') {
  addEventListener('resize', () => {
    width = innerWidth;
  });
}

export function viewportWidth(): number {
  return width;
}

/** The window's width, rebuilding the component when it changes. */
export function useViewportWidth(): number {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    addEventListener('resize', rebuild);
    return () => removeEventListener('resize', rebuild);
  }, []);
  return width;
}
