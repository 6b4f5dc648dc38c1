// The screens' hook on the progress store.
import { useEffect, useReducer } from 'preact/hooks';
import { Progress } from '../progress.ts';

/** Rebuilds the component whenever Progress notifies. */
export function useProgress(): Progress {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const changed = () => redraw(undefined);
    Progress.I.addListener(changed);
    return () => Progress.I.removeListener(changed);
  }, []);
  return Progress.I;
}
