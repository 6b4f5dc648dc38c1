// The routes between the game's screens, each shown with the one page transition. The play
// screen's code comes, and is run once, in a spare moment after start-up (play-page.tsx).
import { fadeRoute } from '../nav/route.ts';
import { whenIdle } from '../widgets/hooks.ts';
import { DoorsScreen } from './doors.tsx';
import { PlayPage, preparePlay } from './play-page.tsx';
import type { Routes } from './routes.ts';

export const ROUTES: Routes = Object.freeze({
  play: (n: number) => fadeRoute(<PlayPage number={n} />),
  doors: () => fadeRoute(<DoorsScreen />),
});

if (import.meta.env.PROD) whenIdle(() => void preparePlay());
