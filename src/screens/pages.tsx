// The routes between the game's screens, each shown with the one page transition. The play and
// doors screens (with the boards and the grid) come in a script of their own (later.ts), fetched
// once the home screen is up, so the first load carries only what the home screen needs. Until it
// is in, a screen's route draws its header, with Back, and says it is loading; if the script
// cannot be had, it says so, and tries again when the network is back, on a tap, and now and then.
import laterChunk from 'virtual:later-chunk';
import { type ComponentType, h } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { whenIdle } from '../ahead/timing.ts';
import { useRouteActive } from '../nav/navigator.tsx';
import { fadeRoute } from '../nav/route.ts';
import { body, C } from '../theme.ts';
import { type Routes, SHELLS, type Shell } from './routes.ts';
import { Screen, ScreenHeader } from './screen.tsx';

/** The later screens' script, loaded once. */
type Later = typeof import('./later.ts');
let later: Later | undefined;
let loading: Promise<Later> | undefined;
let tries = 0;

/** Said while the later screens' script is on its way, and when it cannot be had. */
export const LOADING = 'Loading…';
const OFFLINE = 'No connection. The game will continue when you are back online.';
/** How often a screen whose script could not be had tries again while it is in front. */
const RETRY_MS = 5000;

/**
 * Starts fetching the later screens, or tries again after a failed try; resolves when they are
 * in. A try after a failed one asks for the script under an address of its own.
 */
export function preloadPages(): Promise<Later> {
  if (later) return Promise.resolve(later);
  const attempt = tries++;
  loading ??= (
    attempt === 0
      ? import('./later.ts')
      : (import(/* @vite-ignore */ `${laterChunk}?try=${attempt}`) as Promise<Later>)
  ).then(
    (m) => {
      later = m;
      return m;
    },
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A screen from the later script: drawn at once when the script is in (it is, once the home
 * screen has idled a moment), else as soon as it arrives (in a spare moment, while it is only
 * being built ahead); until then, its shell.
 */
function lazyScreen<P extends object>(
  pick: (m: Later) => ComponentType<P>,
  shell: (props: P) => Shell,
) {
  return function LaterScreen(props: P) {
    const [m, setM] = useState(later);
    const [failed, setFailed] = useState(false);
    const [retry, setRetry] = useState(0);
    const inFront = useRouteActive();
    useEffect(() => {
      if (m) return;
      let cancel = () => {};
      let gone = false;
      preloadPages().then(
        (loaded) => {
          if (gone) return;
          if (inFront) setM(loaded);
          else cancel = whenIdle(() => setM(loaded));
        },
        () => {
          if (!gone) setFailed(true);
        },
      );
      return () => {
        gone = true;
        cancel();
      };
    }, [m, inFront, retry]);
    // Failed: again when the network is back, and every few seconds while in front.
    useEffect(() => {
      if (m || !failed || !inFront) return;
      const again = () => {
        setFailed(false);
        setRetry((r) => r + 1);
      };
      const t = setInterval(again, RETRY_MS);
      addEventListener('online', again);
      return () => {
        clearInterval(t);
        removeEventListener('online', again);
      };
    }, [m, failed, inFront]);
    // The same page while only its place in front changes: nothing in it is rebuilt for that.
    const page = useMemo(() => (m ? h(pick(m), props) : null), [m, props]);
    if (page) return page;
    const s = shell(props);
    return (
      <Screen shell={s}>
        <ScreenHeader shell={s} />
        <div
          role="status"
          onPointerDown={() => {
            if (!failed) return;
            setFailed(false);
            setRetry((r) => r + 1);
          }}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 32px 64px',
            textAlign: 'center',
            ...body(16, { color: C.muted }),
          }}
        >
          {failed ? OFFLINE : LOADING}
        </div>
      </Screen>
    );
  };
}

const Play = lazyScreen(
  (m) => m.PlayScreen,
  (p: { number: number }) => SHELLS.play(p.number),
);
const Doors = lazyScreen((m) => m.DoorsScreen, SHELLS.doors);

export const ROUTES: Routes = Object.freeze({
  play: (n: number) => fadeRoute(<Play number={n} />, `play ${n}`),
  doors: () => fadeRoute(<Doors />, 'doors'),
});
