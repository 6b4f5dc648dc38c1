// The routes between the game's screens, each shown with the one page transition. The play and
// doors screens (with the boards and the grid) come in a script of their own, fetched in idle time
// once the home screen is up, so the first load carries only what the home screen needs.
import { type ComponentType, h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { fadeRoute } from '../nav/route.ts';
import type { Routes } from './routes.ts';

/** The later screens' script, loaded once. */
type Later = typeof import('./later.ts');
let later: Later | undefined;
let loading: Promise<Later> | undefined;

/** Starts fetching the later screens (again after a failed try); resolves when they are in. */
export function preloadPages(): Promise<Later> {
  loading ??= import('./later.ts').then(
    (m) => {
      later = m;
      return m;
    },
    (error) => {
      loading = undefined; // offline before the worker had it: the next call tries again
      throw error;
    },
  );
  return loading;
}

/**
 * A screen from the later script: drawn at once when the script is in (it is, once the home
 * screen has idled a moment), else as soon as it arrives.
 */
function lazyScreen<P extends object>(pick: (m: Later) => ComponentType<P>) {
  return function LaterScreen(props: P) {
    const [m, setM] = useState(later);
    useEffect(() => {
      if (m) return;
      let gone = false;
      preloadPages().then(
        (loaded) => !gone && setM(loaded),
        () => {},
      );
      return () => {
        gone = true;
      };
    }, [m]);
    return m ? h(pick(m), props) : null;
  };
}

const Play = lazyScreen((m) => m.PlayScreen);
const Doors = lazyScreen((m) => m.DoorsScreen);

export const ROUTES: Routes = Object.freeze({
  play: (n: number) => fadeRoute(<Play number={n} />),
  doors: () => fadeRoute(<Doors />),
});
