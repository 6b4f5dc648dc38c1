// The level catalogue: every puzzle kind, described once, and door number -> kind, tier, seed and
// generated record. Everything here is a pure function of the door number, and nothing here
// draws: plain Node can load it. The boards that play the records live in puzzles/boards.tsx.
import { seededRandom, shuffle } from './lib/random.ts';
import { genCipher } from './puzzles/cipher/generator.ts';
import { genCode } from './puzzles/code/generator.ts';
import { genLights } from './puzzles/lights/generator.ts';
import { genMaze } from './puzzles/maze/generator.ts';
import { genOperators } from './puzzles/operators/generator.ts';
import { genRiddle } from './puzzles/riddle/generator.ts';
import { genSequence } from './puzzles/sequence/generator.ts';

/** One kind of puzzle: what the player reads, its icon, its record's type name, its generator. */
interface Descriptor<K extends string> {
  readonly title: string;
  readonly blurb: string;
  /** A Material icon by its name in widgets/icon.tsx. */
  readonly icon: string;
  /** The name of the record type, for messages. */
  readonly record: string;
  /** A pure function of (seed, tier), making records of this kind. */
  readonly generate: (seed: number, tier: number) => { readonly kind: K };
}

/** Holds every descriptor to its key: the kind named `sequence` makes records of kind 'sequence'. */
const catalogue = <const T extends { readonly [K in keyof T]: Descriptor<K & string> }>(kinds: T) =>
  kinds;

/**
 * Every kind, in catalogue order: the order of doors 1 to 7 and the start of every shuffle.
 * Adding a kind here changes the order of every later door.
 */
const DESCRIPTORS = catalogue({
  sequence: {
    title: 'Sequence',
    blurb: 'What comes next?',
    icon: 'timeline',
    record: 'SeqData',
    generate: genSequence,
  },
  maze: {
    title: 'Maze',
    blurb: 'Trace a path to the exit',
    icon: 'route',
    record: 'MazeData',
    generate: genMaze,
  },
  riddle: {
    title: 'Riddle',
    blurb: 'Spell the answer',
    icon: 'psychologyAlt',
    record: 'RiddleData',
    generate: genRiddle,
  },
  lights: {
    title: 'Lights',
    blurb: 'Light every cell',
    icon: 'gridView',
    record: 'LightsData',
    generate: genLights,
  },
  operators: {
    title: 'Operators',
    blurb: 'Make the sum work',
    icon: 'calculate',
    record: 'OpsData',
    generate: genOperators,
  },
  cipher: {
    title: 'Cipher',
    blurb: 'Decode the phrase',
    icon: 'vpnKey',
    record: 'CipherData',
    generate: genCipher,
  },
  code: {
    title: 'Code',
    blurb: 'Deduce the combination',
    icon: 'pin',
    record: 'CodeData',
    generate: genCode,
  },
});

type Descriptors = typeof DESCRIPTORS;
export type KindName = keyof Descriptors;
/** The icons the kinds are shown with; the icon table must hold every one of them. */
export type KindIcon = Descriptors[KindName]['icon'];
/** Each kind's record type, keyed by kind. */
export type PuzzleRecords = { readonly [K in KindName]: ReturnType<Descriptors[K]['generate']> };
export type PuzzleData = PuzzleRecords[KindName];

export interface Kind {
  readonly name: KindName;
  readonly index: number;
  readonly title: string;
  readonly blurb: string;
  readonly icon: KindIcon;
}

/** The kinds in catalogue order. */
export const KINDS: readonly Kind[] = Object.freeze(
  (Object.keys(DESCRIPTORS) as KindName[]).map((name, index) => {
    const { title, blurb, icon } = DESCRIPTORS[name];
    return Object.freeze({ name, index, title, blurb, icon });
  }),
);

/** The kinds by name: Kind.sequence, Kind.maze, … */
export const Kind = Object.freeze(
  Object.fromEntries(KINDS.map((k) => [k.name, k])) as Record<KindName, Kind>,
);

export interface Level {
  readonly number: number;
  readonly kind: Kind;
  readonly tier: number;
}

/**
 * The kind and tier of door n (n >= 1). Each block of doors holds every kind once: the first in
 * catalogue order, each later one in its own shuffled order; the tier is the block's index.
 */
export function levelFor(n: number): Level {
  const order = [...KINDS];
  const tier = Math.floor((n - 1) / order.length);
  if (tier > 0) shuffle(order, seededRandom(tier * 104729));
  return Object.freeze({ number: n, kind: order[(n - 1) % order.length], tier });
}

type Generators = { readonly [K in KindName]: (seed: number, tier: number) => PuzzleRecords[K] };

/** The generator of each kind. */
export const GENERATORS: Generators = Object.fromEntries(
  KINDS.map((k) => [k.name, DESCRIPTORS[k.name].generate]),
) as Generators;

/**
 * The highest door there is: every door up to it has a tier seed (tier x 104729) and a puzzle
 * seed that stay whole numbers the seeded generator takes. About 6.02 x 10^11.
 */
export const LAST_DOOR = KINDS.length * (Math.floor(Number.MAX_SAFE_INTEGER / 104729) + 1);

/** The door to play next after `solved` opened doors; past the last door it stays the last. */
export const nextDoor = (solved: number): number => Math.min(solved + 1, LAST_DOOR);

/** The seed of door n's puzzle. */
export const seedFor = (n: number): number => n * 7919 + 13;

/** The generated puzzle of a level. */
export function generate(level: Level): PuzzleData {
  return GENERATORS[level.kind.name](seedFor(level.number), level.tier);
}

/** The record of door n, which must be a door of `kind` (for tests that play a given door). */
export function recordOf<K extends KindName>(n: number, kind: K): PuzzleRecords[K] {
  const level = levelFor(n);
  if (level.kind.name !== kind) throw new Error(`Door ${n} is a ${level.kind.name} door`);
  return generate(level) as PuzzleRecords[K];
}

/** The type name of a record, or of any other value, for messages. */
export function typeName(data: unknown): string {
  const k = (data as { kind?: unknown } | null)?.kind;
  if (typeof k === 'string' && Object.hasOwn(DESCRIPTORS, k))
    return DESCRIPTORS[k as KindName].record;
  if (data === null) return 'null';
  if (typeof data === 'object') return (data as object).constructor?.name ?? 'Object';
  return typeof data;
}

/** What every board takes from the play screen. */
export interface PuzzleProps<D extends PuzzleData> {
  readonly data: D;
  /** Hints taken on this door; only ever grows for the same door. */
  readonly hints: number;
  /** Called when the puzzle is solved; calls after the first are ignored by the caller. */
  readonly onSolved: () => void;
}
