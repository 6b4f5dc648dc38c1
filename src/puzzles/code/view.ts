// What the code board draws, from its play state: each clue's digits and marks, and the entry
// slots. A plain function of the state; the board lays it out and forwards the keys.
import type { Clue, CodeData } from './generator.ts';
import { type CodePlay, guess, locked, slotWords } from './rules.ts';

export interface ClueView {
  readonly guess: readonly number[];
  /** One mark per digit of the code the guess holds: in the right place first, then the others. */
  readonly marks: readonly ('right' | 'wrong')[];
  /** The marks in words, or null for "none". */
  readonly label: string | null;
}

export interface EntrySlot {
  readonly text: string;
  /** Takes the next digit. */
  readonly active: boolean;
  /** Locked by a hint. */
  readonly hinted: boolean;
  readonly label: string;
}

const clueView = (clue: Clue): ClueView => ({
  guess: clue.guess,
  marks: [
    ...Array.from({ length: clue.right }, () => 'right' as const),
    ...Array.from({ length: clue.wrong }, () => 'wrong' as const),
  ],
  label:
    clue.right + clue.wrong === 0 ? null : `${clue.right} right place, ${clue.wrong} wrong place`,
});

export const cluesView = (data: CodeData): readonly ClueView[] => data.clues.map(clueView);

/** The entry: the locked digits, the typed ones, then empty slots, the first of them active. */
export function entrySlots(s: CodePlay): readonly EntrySlot[] {
  const g = guess(s);
  const k = locked(s);
  return Array.from({ length: s.data.answer.length }, (_, j) => ({
    text: j < g.length ? String(g[j]) : '',
    active: j === g.length,
    hinted: j < k,
    label: slotWords(s, j),
  }));
}
