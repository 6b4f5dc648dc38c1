// Test helpers: a navigator that records what screens ask of it (with routes that name their
// screens directly, where the app's load them later), and the screen a route shows.
import type { ComponentChildren, VNode } from 'preact';
import { expect, vi } from 'vitest';
import { NavContext } from '../nav/navigator.tsx';
import type { Route } from '../nav/route.ts';
import { fadeRoute } from '../nav/route.ts';
import type { Nav } from '../nav/stack.ts';
import { DoorsScreen } from './doors.tsx';
import { PlayScreen } from './play.tsx';
import { type Routes, RoutesContext } from './routes.ts';

const ROUTES: Routes = {
  play: (n) => fadeRoute(<PlayScreen number={n} />, `play ${n}`),
  doors: () => fadeRoute(<DoorsScreen />, 'doors'),
};

export function recordingNav(busy = false) {
  /** What an open sheet gave back: its back action, and the release it is given. */
  const sheets: { back: () => void; release: ReturnType<typeof vi.fn> }[] = [];
  const nav = {
    push: vi.fn((_r: Route) => true),
    replace: vi.fn((_r: Route) => true),
    pop: vi.fn(() => true),
    busy: vi.fn(() => busy),
    openSheet: vi.fn((back: () => void) => {
      const release = vi.fn();
      sheets.push({ back, release });
      return release;
    }),
    prepare: vi.fn((_routes: readonly Route[], _warmUps?: readonly Route[]) => {}),
  } satisfies Nav;
  const Provide = (props: { children: ComponentChildren }) => (
    <NavContext.Provider value={nav}>
      <RoutesContext.Provider value={ROUTES}>{props.children}</RoutesContext.Provider>
    </NavContext.Provider>
  );
  return { nav, Provide, sheets };
}

/** The page of the only route passed to `fn`. */
export function pageOf(fn: { mock: { calls: unknown[][] } }): VNode<Record<string, unknown>> {
  expect(fn.mock.calls).toHaveLength(1);
  return (fn.mock.calls[0][0] as Route).page as VNode<Record<string, unknown>>;
}
