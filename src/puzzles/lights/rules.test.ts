import { describe, expect, it } from 'vitest';
import { genLights } from './generator.ts';
import { type LightsPlay, press, start } from './rules.ts';

const door4 = genLights(4 * 7919 + 13, 0);

describe('lights rules', () => {
  it('pressing the needed cells in any order lights the grid and solves once', () => {
    let s: LightsPlay = start(door4);
    const presses = [...door4.presses].reverse();
    const verdicts = presses.map((i) => {
      const m = press(s, i);
      s = m.next;
      return m.verdict;
    });
    expect(verdicts).toEqual([...presses.slice(1).map(() => undefined), 'solved']);
    expect([s._done, s._moves, s._needed.size, s._lit.every(Boolean)]).toEqual([
      true,
      presses.length,
      0,
      true,
    ]);
    expect(press(s, 0).next).toBe(s); // solved: nothing more
  });

  it('a second press of a cell undoes the first, and a press off the needed cells adds it', () => {
    const s0 = start(door4);
    const off = [...Array(16).keys()].find((i) => !door4.presses.has(i))!;
    const once = press(s0, off).next;
    expect(once._needed.has(off)).toBe(true);
    const twice = press(once, off).next;
    expect([twice._lit, [...twice._needed], twice._moves]).toEqual([s0._lit, [...s0._needed], 2]);
  });
});
