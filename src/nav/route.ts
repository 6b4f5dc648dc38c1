// A page route: the page to show and how long it takes to fade in and out.
import type { VNode } from 'preact';

export interface Route {
  readonly page: VNode;
  /** Fade-in when pushed (or shown by a replace), in ms. */
  readonly enterMs: number;
  /** Fade-out when popped, in ms. */
  readonly exitMs: number;
  /**
   * What the route shows ("play 12", "doors"): the same key always shows the same thing, so a
   * route built ahead (Nav.prepare) is shown when a route of its key is pushed.
   */
  readonly key: string;
}

/** The one page transition of the game: a plain linear fade, 320 ms in and 240 ms out. */
export function fadeRoute(page: VNode, key: string): Route {
  return { page, enterMs: 320, exitMs: 240, key };
}
