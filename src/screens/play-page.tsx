// The play screen as a page whose code (the screen, its card and every board) is not part of the
// first load: it is fetched in the first spare moment after start-up, long before a door can be
// entered, and kept from then on. Until it is here, the page stands empty on the background.
import { render } from 'preact';
import { useEffect, useReducer } from 'preact/hooks';
import { nextDoor } from '../levels.ts';
import { Progress } from '../progress.ts';
import { whenIdle } from '../widgets/hooks.ts';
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

/**
 * Fetches the play screen's code, then, in a spare moment, builds the screen of the next door
 * once out of sight and takes it away again: the first door entered then finds its code run
 * before and the faces of its text ready, instead of paying for both in the tap.
 */
export async function preparePlay(): Promise<void> {
  const m = await loadPlay();
  whenIdle(() => {
    const box = document.createElement('div');
    box.style.cssText = `position:fixed;left:0;top:0;width:${innerWidth}px;height:${innerHeight}px;visibility:hidden;pointer-events:none`;
    box.inert = true;
    box.setAttribute('aria-hidden', 'true');
    document.body.append(box);
    const title = document.title;
    render(<m.PlayScreen number={nextDoor(Progress.I.solved)} />, box);
    void box.offsetHeight; // laid out now, in this spare moment
    render(null, box);
    box.remove();
    document.title = title;
  });
}

export function PlayPage(props: { number: number }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!loaded) void loadPlay().then(() => redraw(undefined));
  }, []);
  if (!loaded) return <div data-screen="play" style={SCREEN_STYLE} />;
  return <loaded.PlayScreen number={props.number} />;
}
