// How one screen opens another: a screen asks for a route here instead of importing the screen
// it opens, so no screen depends on another. The app provides the routes (pages.tsx). Each route
// also has its shell: the header and page title its screen shows, which its route draws at once,
// before the screen's own script is in.
import { type CSSProperties, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { levelFor } from '../kinds.ts';
import type { Route } from '../nav/route.ts';
import { C, display, label } from '../theme.ts';

export interface Routes {
  /** The play screen on door n. */
  readonly play: (n: number) => Route;
  /** The grid of all doors. */
  readonly doors: () => Route;
}

/** A screen's name (data-screen), page title and header: its heading and the line under it. */
export interface Shell {
  readonly name: string;
  readonly title: string;
  readonly heading: string;
  readonly headingStyle: CSSProperties;
  readonly sub?: string;
}

/** The shell of each route's screen, for the same arguments as the route. */
export const SHELLS: { readonly [K in keyof Routes]: (...args: Parameters<Routes[K]>) => Shell } = {
  play: (n) => {
    const kind = levelFor(n).kind.title;
    return {
      name: 'play',
      title: `Door ${n} · ${kind} · Keystead`,
      heading: `Door ${n}`,
      headingStyle: display(17, { spacing: 0 }),
      sub: kind.toUpperCase(),
    };
  },
  doors: () => ({
    name: 'doors',
    title: 'All doors · Keystead',
    heading: 'ALL DOORS',
    headingStyle: label({ color: C.text, size: 13 }),
  }),
};

export const RoutesContext = createContext<Routes | null>(null);

/** The routes of the screen's app. */
export function useRoutes(): Routes {
  const routes = useContext(RoutesContext);
  if (!routes) throw new Error('No routes: screens are shown inside RoutesContext');
  return routes;
}
