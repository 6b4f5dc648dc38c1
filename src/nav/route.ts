// A page route: the page to show and how long it takes to fade in and out.
import type { VNode } from 'preact';

export interface Route {
  readonly page: VNode;
  /** Fade-in when pushed (or shown by a replace), in ms. */
  readonly enterMs: number;
  /** Fade-out when popped, in ms. */
  readonly exitMs: number;
  /**
   * What the route shows, for a route that may be built ahead (Nav.prepare): pushing a route of
   * the same key shows the one built.
   */
  readonly key?: string;
}

/** The one page transition of the game: a plain linear fade, 320 ms in and 240 ms out. */
export function fadeRoute(page: VNode, key?: string): Route {
  return { page, enterMs: 320, exitMs: 240, key };
}
