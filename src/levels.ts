// The generated puzzle of a door: every kind's generator, and the record each makes. Everything
// here is a pure function of the door number, and nothing here draws: plain Node can load it. The
// kinds themselves are described in kinds.ts (and shown from here too); the boards that play the
// records live in puzzles/boards.tsx.
import { type KindName, type Level, levelFor, seedFor } from './kinds.ts';
import { genCipher } from './puzzles/cipher/generator.ts';
import { genCode } from './puzzles/code/generator.ts';
import { genLights } from './puzzles/lights/generator.ts';
import { genMaze } from './puzzles/maze/generator.ts';
import { genOperators } from './puzzles/operators/generator.ts';
import { genRiddle } from './puzzles/riddle/generator.ts';
import { genSequence } from './puzzles/sequence/generator.ts';

export * from './kinds.ts';

/**
 * The generator of each kind: a pure function of (seed, tier); the type checker holds each to
 * make records of its own kind, and the table to every kind.
 */
export const GENERATORS = {
  sequence: genSequence,
  maze: genMaze,
  riddle: genRiddle,
  lights: genLights,
  operators: genOperators,
  cipher: genCipher,
  code: genCode,
} as const satisfies {
  readonly [K in KindName]: (seed: number, tier: number) => { readonly kind: K };
};

/** Each kind's record type, keyed by kind. */
export type PuzzleRecords = { readonly [K in KindName]: ReturnType<(typeof GENERATORS)[K]> };
export type PuzzleData = PuzzleRecords[KindName];

/** The generated puzzle of a level. */
export function generate(level: Level): PuzzleData {
  return (GENERATORS[level.kind.name] as (seed: number, tier: number) => PuzzleData)(
    seedFor(level.number),
    level.tier,
  );
}

/** The record of door n, which must be a door of `kind` (for tests that play a given door). */
export function recordOf<K extends KindName>(n: number, kind: K): PuzzleRecords[K] {
  const level = levelFor(n);
  if (level.kind.name !== kind) throw new Error(`Door ${n} is a ${level.kind.name} door`);
  return generate(level) as PuzzleRecords[K];
}

/** What every board takes from the play screen. */
export interface PuzzleProps<D extends PuzzleData> {
  readonly data: D;
  /** Hints taken on this door; only ever grows for the same door. */
  readonly hints: number;
  /** Called when the puzzle is solved; calls after the first are ignored by the caller. */
  readonly onSolved: () => void;
}
