// The screens' hooks: the progress store, and the page title.
import { useEffect, useLayoutEffect, useReducer } from 'preact/hooks';
import { useRouteActive } from '../nav/navigator.tsx';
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

/**
 * Names the page after the screen while the screen is the one in front. A component of its own,
 * so that coming to the front or going behind rebuilds only this, not the screen.
 */
export function PageTitle(props: { title: string }): null {
  const active = useRouteActive();
  const { title } = props;
  useLayoutEffect(() => {
    if (active) document.title = title;
  }, [active, title]);
  return null;
}
