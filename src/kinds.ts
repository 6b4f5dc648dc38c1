// The kinds of puzzle and which door holds which: every kind described once (what the player
// reads, its icon), and door number -> kind, tier and seed. Pure functions of the door number that
// generate nothing, so the home screen and the page's first paint carry no generator; the
// generated records live in levels.ts.
import { seededRandom, shuffle } from './lib/random.ts';

/** One kind of puzzle: what the player reads, its icon, and its record's type name. */
interface Descriptor {
  readonly title: string;
  readonly blurb: string;
  /** A Material icon by its name in widgets/icon.tsx. */
  readonly icon: string;
  /** The name of the record type, for messages. */
  readonly record: string;
}

const catalogue = <const T extends { readonly [K in keyof T]: Descriptor }>(kinds: T) => kinds;

/**
 * Every kind, in catalogue order: the order of doors 1 to 7 and the start of every shuffle.
 * Adding a kind here changes the order of every later door; levels.ts then asks for its generator.
 */
const DESCRIPTORS = catalogue({
  sequence: {
    title: 'Sequence',
    blurb: 'What comes next?',
    icon: 'timeline',
    record: 'SeqData',
  },
  maze: {
    title: 'Maze',
    blurb: 'Trace a path to the exit',
    icon: 'route',
    record: 'MazeData',
  },
  riddle: {
    title: 'Riddle',
    blurb: 'Spell the answer',
    icon: 'psychologyAlt',
    record: 'RiddleData',
  },
  lights: {
    title: 'Lights',
    blurb: 'Light every cell',
    icon: 'gridView',
    record: 'LightsData',
  },
  operators: {
    title: 'Operators',
    blurb: 'Make the sum work',
    icon: 'calculate',
    record: 'OpsData',
  },
  cipher: {
    title: 'Cipher',
    blurb: 'Decode the phrase',
    icon: 'vpnKey',
    record: 'CipherData',
  },
  code: {
    title: 'Code',
    blurb: 'Deduce the combination',
    icon: 'pin',
    record: 'CodeData',
  },
});

type Descriptors = typeof DESCRIPTORS;
export type KindName = keyof Descriptors;
/** The icons the kinds are shown with; the icon table must hold every one of them. */
export type KindIcon = Descriptors[KindName]['icon'];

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

/**
 * The highest door there is: every door up to it has a tier seed (tier x 104729) and a puzzle
 * seed that stay whole numbers the seeded generator takes. About 6.02 x 10^11.
 */
export const LAST_DOOR = KINDS.length * (Math.floor(Number.MAX_SAFE_INTEGER / 104729) + 1);

/** Whether `solved` opened doors are every door there is. */
export const everyDoorOpened = (solved: number): boolean => solved >= LAST_DOOR;

/** The door to play next after `solved` opened doors; past the last door it stays the last. */
export const nextDoor = (solved: number): number => Math.min(solved + 1, LAST_DOOR);

/** The seed of door n's puzzle. */
export const seedFor = (n: number): number => n * 7919 + 13;

/** The type name of a record, or of any other value, for messages. */
export function typeName(data: unknown): string {
  const k = (data as { kind?: unknown } | null)?.kind;
  if (typeof k === 'string' && Object.hasOwn(DESCRIPTORS, k))
    return DESCRIPTORS[k as KindName].record;
  if (data === null) return 'null';
  if (typeof data === 'object') return (data as object).constructor?.name ?? 'Object';
  return typeof data;
}
