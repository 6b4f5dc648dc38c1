// The routes between the game's screens, each shown with the one page transition.
import { fadeRoute } from '../nav/route.ts';
import { DoorsScreen } from './doors.tsx';
import { PlayScreen } from './play.tsx';
import type { Routes } from './routes.ts';

export const ROUTES: Routes = Object.freeze({
  play: (n: number) => fadeRoute(<PlayScreen number={n} />),
  doors: () => fadeRoute(<DoorsScreen />),
});
