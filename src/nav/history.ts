// Keeps the navigator's stack depth in the browser's history entries, so the system back gesture
// and the browser's back button close screens like the in-app back controls do.

/** The part of `History` the navigator uses (tests pass a fake). */
export type HistoryLike = Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'go'>;

const DEPTH = 'keysteadDepth';
const SHEET = 'keysteadSheet';
const FIRST = 'keysteadFirst';

/** The stack depth stamped on a history state; entries the game never stamped count as 0. */
export function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

/**
 * The mark of the game's first entry that an entry was stamped under, if any: every entry the
 * game makes carries the mark of the first one below it, so a depth is only ever counted back
 * from an entry the game made itself.
 */
export function firstOf(state: unknown): string | undefined {
  const f = (state as Record<string, unknown> | null)?.[FIRST];
  return typeof f === 'string' ? f : undefined;
}

/** A fresh mark for a first entry. */
export const newFirst = (): string => Math.random().toString(36).slice(2);

/** A state for depth `depth` above first entry `first`, keeping whatever else it carried. */
export function withDepth(state: unknown, depth: number, first: string): Record<string, unknown> {
  const base =
    state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH]: depth, [FIRST]: first };
}

/** Whether a history state is the entry of a sheet open over its screen. */
export const isSheet = (state: unknown): boolean =>
  (state as Record<string, unknown> | null)?.[SHEET] === true;

/** The entry of a sheet over the screen at depth `depth` above first entry `first`. */
export const sheetState = (depth: number, first: string): Record<string, unknown> => ({
  [DEPTH]: depth,
  [SHEET]: true,
  [FIRST]: first,
});

/** A state without the sheet mark, keeping whatever else the entry carried. */
export function withoutSheet(state: unknown): unknown {
  if (!isSheet(state)) return state;
  const { [SHEET]: _, ...rest } = state as Record<string, unknown>;
  return rest;
}
