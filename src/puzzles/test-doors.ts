// For the generators' tests: the doors of one kind over a long run and in a few far blocks.
import { type KindName, levelFor } from '../levels.ts';

/** Every door of a kind from 1 to `upTo`, and the door of that kind in the blocks of far tiers. */
export function doorsOf(
  kind: KindName,
  upTo = 3000,
  farTiers: readonly number[] = [40, 1000, 1_000_000],
): number[] {
  const doors: number[] = [];
  for (let n = 1; n <= upTo; n++) if (levelFor(n).kind.name === kind) doors.push(n);
  for (const tier of farTiers) {
    for (let n = tier * 7 + 1; n <= tier * 7 + 7; n++) {
      if (levelFor(n).kind.name === kind) doors.push(n);
    }
  }
  return doors;
}
