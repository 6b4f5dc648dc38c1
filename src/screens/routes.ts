// How one screen opens another: a screen asks for a route here instead of importing the screen
// it opens, so no screen depends on another. The app provides the routes (pages.tsx).
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Route } from '../nav/route.ts';

export interface Routes {
  /** The play screen on door n. */
  readonly play: (n: number) => Route;
  /** The grid of all doors. */
  readonly doors: () => Route;
}

export const RoutesContext = createContext<Routes | null>(null);

/** The routes of the screen's app. */
export function useRoutes(): Routes {
  const routes = useContext(RoutesContext);
  if (!routes) throw new Error('No routes: screens are shown inside RoutesContext');
  return routes;
}
