// The grid of a lights door: a lit grid with a handful of distinct presses applied, so pressing the
// same cells again lights it. `toggleAt` is the one flipping rule, shared with the board's rules.
import { type Random, seededRandom, shuffle } from '../../lib/random.ts';

export interface LightsData {
  readonly kind: 'lights';
  /** Cells along each side: 4 or 5. */
  readonly side: number;
  /** Row-major, index = row × side + column; true = lit. */
  readonly start: readonly boolean[];
  /** The presses applied to the lit grid, in the order drawn. */
  readonly presses: ReadonlySet<number>;
}

/** Grid side and number of presses for a tier. */
export function lightsShape(tier: number): { readonly side: number; readonly presses: number } {
  if (tier < 2) return { side: 4, presses: tier + 4 };
  return { side: 5, presses: Math.min(Math.max(Math.floor(tier / 2) + 4, 5), 11) };
}

/** Flips, in place, cell `index` and its in-grid orthogonal neighbours; nothing wraps. */
export function toggleAt(cells: boolean[], side: number, index: number): void {
  const x = index % side;
  const y = (index - x) / side;
  cells[index] = !cells[index];
  if (x + 1 < side) cells[index + 1] = !cells[index + 1];
  if (x > 0) cells[index - 1] = !cells[index - 1];
  if (y + 1 < side) cells[index + side] = !cells[index + side];
  if (y > 0) cells[index - side] = !cells[index - side];
}

export function genLights(seed: number, tier: number): LightsData {
  return genLightsFrom(seededRandom(seed), tier);
}

export function genLightsFrom(rng: Random, tier: number): LightsData {
  const { side, presses: k } = lightsShape(tier);
  const size = side * side;
  const order: number[] = new Array(size);
  const start: boolean[] = new Array(size);
  // Attempts go on with the same generator until one leaves at least 3 cells dark.
  for (;;) {
    for (let i = 0; i < size; i++) order[i] = i;
    shuffle(order, rng);
    start.fill(true);
    for (let i = 0; i < k; i++) toggleAt(start, side, order[i]);
    let dark = 0;
    for (let i = 0; i < size; i++) if (!start[i]) dark++;
    if (dark >= 3) break;
  }
  return Object.freeze({
    kind: 'lights',
    side,
    start: Object.freeze(start),
    presses: new Set(order.slice(0, k)),
  });
}
