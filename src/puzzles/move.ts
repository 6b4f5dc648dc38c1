// What a move on a board settles beside the state it leads to: the door opens, or the answer
// was wrong. The boards' move rules return it; the board toolkit acts on it and says it.

export type Verdict = 'solved' | 'wrong';

/** The state a move leads to, and its verdict when the move settles the answer. */
export interface Move<S> {
  readonly next: S;
  readonly verdict?: Verdict | undefined;
}

/** One message said in parts, each a short sentence: "R placed, 5 of 5. Not yet". */
export const sentences = (...parts: readonly (string | undefined)[]): string =>
  parts.filter((p) => p).join('. ');
