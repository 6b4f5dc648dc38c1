// Door n must hold the same puzzle for every player across versions: this pins digests of the
// records of many doors, so a change to any generator, its tables, the seeded generator or the
// catalogue is caught, and the failure names the kind that changed. Update a digest only for a
// change that is meant to re-deal those doors.
import { describe, expect, it } from 'vitest';
import { generate, KINDS, LAST_DOOR, levelFor, seedFor } from '../levels.ts';
import { seededRandom } from '../lib/random.ts';
import { genSequence, rulePool } from './sequence/generator.ts';
import { blockDoors } from './test-doors.ts';

function canonical(value: unknown): unknown {
  if (value instanceof Map)
    return { map: [...value.entries()].map(([k, v]) => [canonical(k), canonical(v)]) };
  if (value instanceof Set) return { set: [...value].map(canonical) };
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, canonical(v)]));
  }
  return value;
}

/** FNV-1a over the text, 32 bits, as hex. */
function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

const records = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const level = levelFor(from + i);
    return [level.number, level.kind.name, level.tier, canonical(generate(level))];
  });

describe('the first 200 doors', () => {
  it('hold the pinned puzzles of all seven kinds', () => {
    const all = records(1, 200);
    expect(new Set(all.map((r) => r[1])).size).toBe(7);
    expect(digest(JSON.stringify(all))).toBe(GOLDEN);
  });
});

const GOLDEN = '0482022a';

const KIND_GOLDEN: Record<string, string> = {
  sequence: '8fdc0c33',
  maze: '5b4b55d9',
  riddle: 'd9993f12',
  lights: '8d147082',
  operators: '9022e82d',
  cipher: '9b57a4b3',
  code: 'a6ca2a01',
  'sequence rules': '4fa6c2a0',
};

// Sixty blocks reach every riddle (39 rows, one per tier) and every cipher phrase (30); far
// blocks up to the last door add the clamped shapes of high tiers. Sequence rules 0 to 3 show only
// in tiers 0 and 1, which hold two sequence doors, so the sequence generator is also pinned at
// every pool for many seeds.
const BLOCK = KINDS.length;
const FAR = [1000, 40_000, 1_000_000, LAST_DOOR / BLOCK - 1].flatMap(blockDoors);
const SEQUENCE_PAIRS = [0, 2, 5].flatMap((tier) =>
  Array.from({ length: 60 }, (_, i) => [seedFor(i + 1), tier] as const),
);

const byKind = new Map<string, unknown[]>();
for (const record of [...records(1, 60 * BLOCK), ...FAR.flatMap((n) => records(n, n))]) {
  const list = byKind.get(record[1] as string) ?? [];
  list.push(record);
  byKind.set(record[1] as string, list);
}
byKind.set(
  'sequence rules',
  SEQUENCE_PAIRS.map(([seed, tier]) => [seed, tier, canonical(genSequence(seed, tier))]),
);

describe('doors of every kind, covering every table row and rule', () => {
  it('reach every riddle, every phrase and every sequence rule', () => {
    const of = <T>(kind: string) => (byKind.get(kind) ?? []).map((r) => (r as unknown[])[3] as T);
    expect(new Set(of<{ question: string }>('riddle').map((d) => d.question)).size).toBe(39);
    expect(new Set(of<{ phrase: string }>('cipher').map((d) => d.phrase)).size).toBe(30);
    // The rule is the first draw, taken from the tier's pool.
    const rules = new Set(
      SEQUENCE_PAIRS.map(
        ([seed, tier]) => rulePool(tier)[seededRandom(seed).draw(rulePool(tier).length)],
      ),
    );
    expect([...rules].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each(Object.entries(KIND_GOLDEN))('%s hold their pinned puzzles', (kind, golden) => {
    expect(digest(JSON.stringify(byKind.get(kind))), `${kind} changed`).toBe(golden);
  });

  it('pins every kind', () => {
    expect(Object.keys(KIND_GOLDEN).sort()).toEqual([...byKind.keys()].sort());
  });
});
