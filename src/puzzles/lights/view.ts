// What the lights board draws, from its play state and the hint count: each cell lit or dark,
// the dots once a hint is taken, and the move counter. A plain function of the two.
import { cellWords, type LightsPlay } from './rules.ts';

export interface LightCell {
  readonly lit: boolean;
  /** Still needs one press, shown once a hint is taken. */
  readonly dot: boolean;
  readonly label: string;
}

export interface LightsView {
  /** Row by row from the top left. */
  readonly cells: readonly LightCell[];
  /** The hint line and the dots are shown. */
  readonly hinted: boolean;
  /** "0 moves", "1 move". */
  readonly moves: string;
}

export function lightsView(s: LightsPlay, hints: number): LightsView {
  const hinted = hints >= 1;
  return {
    cells: s._lit.map((lit, i) => {
      const dot = hinted && s._needed.has(i);
      return { lit, dot, label: cellWords(s, i, dot) };
    }),
    hinted,
    moves: `${s._moves} ${s._moves === 1 ? 'move' : 'moves'}`,
  };
}
