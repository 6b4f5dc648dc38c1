// The level catalogue: door number -> kind and tier, the door's generated record, and the board
// that plays it. Everything here is a pure function of the door number.
import { type ComponentType, h, type VNode } from 'preact';
import { seededRandom, shuffle } from './lib/random.ts';
import { CipherPuzzle } from './puzzles/cipher/board.tsx';
import { type CipherData, genCipher } from './puzzles/cipher/generator.ts';
import { CodePuzzle } from './puzzles/code/board.tsx';
import { type CodeData, genCode } from './puzzles/code/generator.ts';
import { LightsPuzzle } from './puzzles/lights/board.tsx';
import { genLights, type LightsData } from './puzzles/lights/generator.ts';
import { MazePuzzle } from './puzzles/maze/board.tsx';
import { genMaze, type MazeData } from './puzzles/maze/generator.ts';
import { OperatorsPuzzle } from './puzzles/operators/board.tsx';
import { genOperators, type OpsData } from './puzzles/operators/generator.ts';
import { RiddlePuzzle } from './puzzles/riddle/board.tsx';
import { genRiddle, type RiddleData } from './puzzles/riddle/generator.ts';
import { SequencePuzzle } from './puzzles/sequence/board.tsx';
import { genSequence, type SeqData } from './puzzles/sequence/generator.ts';
import type { IconName } from './widgets/icon.tsx';

export type KindName = 'sequence' | 'maze' | 'riddle' | 'lights' | 'operators' | 'cipher' | 'code';

export interface Kind {
  readonly name: KindName;
  readonly index: number;
  readonly title: string;
  readonly blurb: string;
  readonly icon: IconName;
}

const kind = (index: number, name: KindName, title: string, blurb: string, icon: IconName): Kind =>
  Object.freeze({ index, name, title, blurb, icon });

/** The seven kinds in catalogue order: the order of doors 1 to 7 and the start of every shuffle. */
export const Kind = Object.freeze({
  sequence: kind(0, 'sequence', 'Sequence', 'What comes next?', 'timeline'),
  maze: kind(1, 'maze', 'Maze', 'Trace a path to the exit', 'route'),
  riddle: kind(2, 'riddle', 'Riddle', 'Spell the answer', 'psychologyAlt'),
  lights: kind(3, 'lights', 'Lights', 'Light every cell', 'gridView'),
  operators: kind(4, 'operators', 'Operators', 'Make the sum work', 'calculate'),
  cipher: kind(5, 'cipher', 'Cipher', 'Decode the phrase', 'vpnKey'),
  code: kind(6, 'code', 'Code', 'Deduce the combination', 'pin'),
} satisfies Record<KindName, Kind>);

export const KINDS: readonly Kind[] = Object.freeze([
  Kind.sequence,
  Kind.maze,
  Kind.riddle,
  Kind.lights,
  Kind.operators,
  Kind.cipher,
  Kind.code,
]);

export interface Level {
  readonly number: number;
  readonly kind: Kind;
  readonly tier: number;
}

/** The kind and tier of door n (n >= 1). */
export function levelFor(n: number): Level {
  const order = [...KINDS];
  const tier = Math.floor((n - 1) / 7);
  if (tier > 0) shuffle(order, seededRandom(tier * 104729));
  return Object.freeze({ number: n, kind: order[(n - 1) % 7], tier });
}

/** Each kind's record type, keyed by kind. */
export interface PuzzleRecords {
  sequence: SeqData;
  maze: MazeData;
  riddle: RiddleData;
  lights: LightsData;
  operators: OpsData;
  cipher: CipherData;
  code: CodeData;
}

export type PuzzleData = PuzzleRecords[KindName];

/** The record type names, for messages. */
export const RECORD_NAMES: Readonly<Record<KindName, string>> = {
  sequence: 'SeqData',
  maze: 'MazeData',
  riddle: 'RiddleData',
  lights: 'LightsData',
  operators: 'OpsData',
  cipher: 'CipherData',
  code: 'CodeData',
};

type Generators = { readonly [K in KindName]: (seed: number, tier: number) => PuzzleRecords[K] };

export const GENERATORS: Generators = {
  sequence: genSequence,
  maze: genMaze,
  riddle: genRiddle,
  lights: genLights,
  operators: genOperators,
  cipher: genCipher,
  code: genCode,
};

/**
 * The highest door there is: every door up to it has a tier seed (tier x 104729) and a puzzle
 * seed that stay whole numbers the seeded generator takes. About 6.02 x 10^11.
 */
export const LAST_DOOR = 7 * Math.floor(Number.MAX_SAFE_INTEGER / 104729) + 7;

/** The door to play next after `solved` opened doors; past the last door it stays the last. */
export const nextDoor = (solved: number): number => Math.min(solved + 1, LAST_DOOR);

/** The seed of door n's puzzle. */
export const seedFor = (n: number): number => n * 7919 + 13;

/** The generated puzzle of a level. */
export function generate(level: Level): PuzzleData {
  return GENERATORS[level.kind.name](seedFor(level.number), level.tier);
}

/** What every board takes from the play screen. */
export interface PuzzleProps<D extends PuzzleData> {
  readonly data: D;
  /** Hints taken on this door; only ever grows for the same door. */
  readonly hints: number;
  /** Called when the puzzle is solved; calls after the first are ignored by the caller. */
  readonly onSolved: () => void;
}

type Boards = { readonly [K in KindName]: ComponentType<PuzzleProps<PuzzleRecords[K]>> };

/** The board of each kind; the type checker holds the table complete. */
export const BOARDS: Boards = {
  sequence: SequencePuzzle,
  maze: MazePuzzle,
  riddle: RiddlePuzzle,
  lights: LightsPuzzle,
  operators: OperatorsPuzzle,
  cipher: CipherPuzzle,
  code: CodePuzzle,
};

function typeName(data: unknown): string {
  const k = (data as { kind?: unknown } | null)?.kind;
  if (typeof k === 'string' && k in RECORD_NAMES) return RECORD_NAMES[k as KindName];
  if (data === null) return 'null';
  if (typeof data === 'object') return (data as object).constructor?.name ?? 'Object';
  return typeof data;
}

/** The board for a record; a record without a board is a programming error. */
export function boardFor(data: PuzzleData): ComponentType<PuzzleProps<PuzzleData>> {
  const k = (data as { kind?: unknown } | null)?.kind;
  const board =
    typeof k === 'string' && Object.hasOwn(BOARDS, k) ? BOARDS[k as KindName] : undefined;
  if (!board) throw new TypeError(`No puzzle for ${typeName(data)}`);
  return board as ComponentType<PuzzleProps<PuzzleData>>;
}

/** The board of a record with its three inputs. */
export function buildPuzzle(
  data: PuzzleData,
  hints: number,
  onSolved: () => void,
): VNode<PuzzleProps<PuzzleData>> {
  return h(boardFor(data), { data, hints, onSolved });
}
