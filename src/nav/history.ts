// Keeps the navigator's stack depth in the browser's history entries, so the system back gesture
// and the browser's back button close screens like the in-app back controls do.

/** The part of `History` the navigator uses (tests pass a fake). */
export type HistoryLike = Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'go'>;

const DEPTH = 'keysteadDepth';

/** The stack depth stamped on a history state; entries the game never stamped count as 0. */
export function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

/** A state for depth `depth`, keeping whatever else the entry carried. */
export function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base =
    state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH]: depth };
}
