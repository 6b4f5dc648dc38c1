// For the generators' tests: the doors of one kind over a long run of blocks and in a few far
// blocks. Every block holds each kind once, so the run is counted in blocks: however many kinds
// the catalogue holds, each kind is tried on the same number of doors.
import { KINDS, type KindName, levelFor } from '../levels.ts';

/** The blocks of the long run every generator test goes through. */
export const LONG_RUN_BLOCKS = 430;
/** The far blocks they try as well. */
export const FAR_TIERS: readonly number[] = [40, 1000, 1_000_000];

/** The doors of the block of tier `tier`. */
export function blockDoors(tier: number): number[] {
  return Array.from({ length: KINDS.length }, (_, i) => tier * KINDS.length + i + 1);
}

/**
 * The door of a kind in each of the first `blocks` blocks, then in the blocks of far tiers: one
 * door per block, so `blocks` + `farTiers.length` doors in all.
 */
export function doorsOf(
  kind: KindName,
  blocks = LONG_RUN_BLOCKS,
  farTiers: readonly number[] = FAR_TIERS,
): number[] {
  const tiers = [...Array.from({ length: blocks }, (_, t) => t), ...farTiers];
  return tiers.flatMap((t) => blockDoors(t).filter((n) => levelFor(n).kind.name === kind));
}
