// The routes between the game's screens, each shown with the one page transition. The play and
// doors screens (with the boards and the grid) come in a script of their own, fetched in a spare
// moment once the home screen is up, so the first load carries only what the home screen needs;
// the play screen is then built once out of sight, so the first door entered finds its code run.
import { type ComponentType, h, render } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { KINDS, LAST_DOOR, levelFor, nextDoor } from '../levels.ts';
import { useRouteActive } from '../nav/navigator.tsx';
import { fadeRoute } from '../nav/route.ts';
import { Progress } from '../progress.ts';
import { whenIdle } from '../widgets/hooks.ts';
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

/** The next door, and after it the first door of each other kind, up to the last door. */
export function doorsToPrepare(next: number): number[] {
  const doors: number[] = [];
  const seen = new Set<string>();
  for (let n = next; n <= LAST_DOOR && seen.size < KINDS.length; n++) {
    const kind = levelFor(n).kind.name;
    if (!seen.has(kind)) doors.push(n);
    seen.add(kind);
  }
  return doors;
}

/**
 * Fetches the later screens, then, in spare moments, builds the play screen of the next door and
 * of a door of each other kind, each once out of sight and taken away again: whichever door the
 * player enters then finds its code run and the faces of its text ready, instead of paying for
 * both in the tap. Returns the cancel.
 */
export function preparePages(): () => void {
  let cancel = whenIdle(() => {
    preloadPages().then(
      (m) => {
        const doors = doorsToPrepare(nextDoor(Progress.I.solved));
        const prepare = () => {
          const n = doors.shift();
          if (n === undefined) return;
          const box = document.createElement('div');
          box.style.cssText = `position:fixed;left:0;top:0;width:${innerWidth}px;height:${innerHeight}px;visibility:hidden;pointer-events:none`;
          box.inert = true;
          box.setAttribute('aria-hidden', 'true');
          document.body.append(box);
          const title = document.title;
          render(h(m.PlayScreen, { number: n }), box);
          void box.offsetHeight; // laid out now, in this spare moment
          render(null, box);
          box.remove();
          document.title = title;
          cancel = whenIdle(prepare); // one door a spare moment
        };
        cancel = whenIdle(prepare);
      },
      () => {},
    );
  });
  return () => cancel();
}

/**
 * A screen from the later script: drawn at once when the script is in (it is, once the home
 * screen has idled a moment), else as soon as it arrives (in a spare moment, while it is only
 * being built ahead); until then its page stands empty.
 */
function lazyScreen<P extends object>(pick: (m: Later) => ComponentType<P>) {
  return function LaterScreen(props: P) {
    const [m, setM] = useState(later);
    const inFront = useRouteActive();
    useEffect(() => {
      if (m) return;
      if (inFront && later) {
        setM(later);
        return;
      }
      let cancel = () => {};
      let gone = false;
      preloadPages().then(
        (loaded) => {
          if (gone) return;
          if (inFront) setM(loaded);
          else cancel = whenIdle(() => setM(loaded));
        },
        () => {},
      );
      return () => {
        gone = true;
        cancel();
      };
    }, [m, inFront]);
    // The same page while only its place in front changes: nothing in it is rebuilt for that.
    return useMemo(() => (m ? h(pick(m), props) : null), [m, props]);
  };
}

const Play = lazyScreen((m) => m.PlayScreen);
const Doors = lazyScreen((m) => m.DoorsScreen);

export const ROUTES: Routes = Object.freeze({
  play: (n: number) => fadeRoute(<Play number={n} />, `play ${n}`),
  doors: () => fadeRoute(<Doors />, 'doors'),
});
