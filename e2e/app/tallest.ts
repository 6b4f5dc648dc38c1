// The tallest door of each kind in the first forty blocks (every riddle and cipher phrase, every
// maze and grid size among them), found with the catalogue: what a short phone must fit.
import { generate, KINDS, type KindName, levelFor, type PuzzleRecords } from '../../src/levels.ts';

/** What makes a record of each kind tall, most telling first: larger is taller. */
const HEIGHT: { readonly [K in KindName]: (d: PuzzleRecords[K]) => readonly number[] } = {
  sequence: (d) => [d.terms.length, d.rule.length, d.terms.join('').length],
  maze: (d) => [d.rows, d.cols],
  riddle: (d) => [d.letters.length, d.question.length],
  lights: (d) => [d.side],
  operators: (d) => [d.numbers.length, String(d.target).length],
  cipher: (d) => [lines(d.phrase.split(' ')), d.phrase.length],
  code: (d) => [d.clues.length, d.answer.length],
};

/**
 * The lines a phrase takes on the narrowest phone: the words wrap whole in 304 px (320 less the
 * board's margins), each letter cell 29 px wide and the words 18 px apart.
 */
function lines(words: readonly string[]): number {
  let count = 0;
  let used = Number.POSITIVE_INFINITY;
  for (const w of words) {
    const width = w.length * 29;
    if (used + 18 + width <= 304) used += 18 + width;
    else [count, used] = [count + 1, width];
  }
  return count;
}

const taller = (a: readonly number[], b: readonly number[]) => {
  const i = a.findIndex((v, k) => v !== b[k]);
  return i >= 0 && a[i] > b[i];
};

/** The first door of each kind whose record is the tallest of its kind, by kind. */
export function tallestDoors(blocks = 40): Readonly<Record<KindName, number>> {
  const best = new Map<KindName, { door: number; height: readonly number[] }>();
  for (let n = 1; n <= blocks * KINDS.length; n++) {
    const level = levelFor(n);
    const data = generate(level);
    const height = (HEIGHT[data.kind] as (d: typeof data) => readonly number[])(data);
    const top = best.get(data.kind);
    if (!top || taller(height, top.height)) best.set(data.kind, { door: n, height });
  }
  return Object.fromEntries([...best].map(([k, v]) => [k, v.door])) as Record<KindName, number>;
}
