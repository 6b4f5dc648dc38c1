// The play screen as a page whose code (the screen, its card and every board) is not part of the
// first load: it is fetched in the first spare moment after start-up, long before a door can be
// entered, and kept from then on. Until it is here, the page stands empty on the background.
import { useEffect, useReducer } from 'preact/hooks';
import { SCREEN_STYLE } from './layout.ts';

type PlayModule = typeof import('./play.tsx');
let loaded: PlayModule | undefined;
let loading: Promise<PlayModule> | undefined;

/** Fetches the play screen's code (once). */
export function loadPlay(): Promise<PlayModule> {
  loading ??= import('./play.tsx').then((m) => {
    loaded = m;
    return m;
  });
  return loading;
}

export function PlayPage(props: { number: number }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!loaded) void loadPlay().then(() => redraw(undefined));
  }, []);
  if (!loaded) return <div data-screen="play" style={SCREEN_STYLE} />;
  return <loaded.PlayScreen number={props.number} />;
}
