// Door n must hold the same puzzle for every player across versions: this pins a digest of the
// records of the first 200 doors, so a change to any generator, the seeded generator or the
// catalogue is caught. Update the digest only for a change that is meant to re-deal every door.
import { describe, expect, it } from 'vitest';
import { generate, levelFor } from '../levels.ts';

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
