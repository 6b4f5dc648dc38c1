/*
 * Tests the riddle's moves as plain functions from one play state to the next, with no board
 * drawn. Slots hold tile indexes, not letters, with null for an empty one, so the two G tiles of
 * EGG stay distinct. States are either reached by playing from start or written directly with the
 * play helper, which sets the number of fixed slots. A move that changes nothing is expected to
 * return the same object, which the board uses to tell that no tile landed.
 */
import { describe, expect, it } from 'vitest';
import type { RiddleData } from './generator.ts';
import {
  applyHints,
  backspace,
  check,
  hintWords,
  moveWords,
  place,
  type RiddlePlay,
  type RiddleSlots,
  slotWords,
  spelled,
  start,
  typeLetter,
  unplace,
} from './rules.ts';

/** A play state with these slots, `fixed` of them fixed. */
const play = (data: RiddleData, slots: RiddleSlots, fixed: number): RiddlePlay => ({
  data,
  hints: fixed,
  _slots: slots,
  _fixed: fixed,
});

describe('riddle slots', () => {
  const egg: RiddleData = {
    kind: 'riddle',
    question: '',
    answer: 'EGG',
    letters: ['G', 'E', 'X', 'G'],
  };
  // Three G tiles for three G slots, so with a full row a hint finds no free G and must take one
  // from a slot.
  const gga: RiddleData = {
    kind: 'riddle',
    question: '',
    answer: 'GGAG',
    letters: ['G', 'G', 'A', 'G', 'B'],
  };
  const aab: RiddleData = {
    kind: 'riddle',
    question: '',
    answer: 'AAB',
    letters: ['A', 'B', 'A', 'C'],
  };

  // [case, record, slots, fixed, hints, slots after, fixed after]
  const cases: [string, RiddleData, RiddleSlots, number, number, RiddleSlots, number][] = [
    ['takes the first free right tile', egg, [null, null, null], 0, 2, [1, 0, null], 2],
    ['keeps a right tile already in place', egg, [null, 3, null], 0, 2, [1, 3, null], 2],
    ['replaces a wrong tile, which goes back', egg, [2, 0, 3], 0, 1, [1, 0, 3], 1],
    ['fixes every slot once, however many hints', egg, [null, null, null], 0, 9, [1, 0, 3], 3],
    ['does nothing when already fixed that far', egg, [1, null, null], 1, 1, [1, null, null], 1],
    ['moves the last right tile from a later slot', aab, [null, 0, 2], 0, 1, [2, 0, null], 1],
    ['never takes a tile from a fixed slot', gga, [3, 4, 0, 1], 1, 2, [3, 1, 0, null], 2],
  ];

  // In the last case slot 2 holds B but needs G, and the three Gs are in slots 1, 3 and 4. Slot 1
  // is fixed, so tile 1 comes from slot 4, the last one holding a G, and leaves it null.
  it.each(cases)('a hint %s', (_, data, slots, fixed, hints, after, fixedAfter) => {
    expect(applyHints(play(data, slots, fixed), hints)).toMatchObject({
      hints,
      _slots: after,
      _fixed: fixedAfter,
    });
  });

  it('places into the first empty slot, clears only unfixed slots, and spells when full', () => {
    let s = start(egg, 0);
    for (const tile of [3, 1]) s = place(s, tile).next;
    // Tiles 3, 1 and 0 spell GEG; the move that fills the last empty slot carries the verdict.
    const full = place(s, 0);
    s = full.next;
    expect(s._slots).toEqual([3, 1, 0]);
    expect(spelled(s)).toBe('GEG');
    expect(full.verdict).toBe('wrong');
    expect(place(s, 2).next).toBe(s);
    // With a slot empty there is no word, so spelled gives null and check gives no verdict,
    // neither solved nor wrong.
    s = unplace(s, 1);
    expect(spelled(s)).toBeNull();
    expect(check(s)).toBeUndefined();
    // The X goes into the emptied middle slot, making GXG; the tiles on either side do not shift.
    expect(place(s, 2)).toEqual({ next: { ...s, _slots: [3, 2, 0] }, verdict: 'wrong' });
    expect(unplace(play(egg, [1, 0, 3], 2), 1)._slots).toEqual([1, 0, 3]);
    // The two G tiles are swapped against the hint order, and the word is still EGG.
    expect(spelled(play(egg, [1, 3, 0], 0))).toBe('EGG');
    expect(place(play(egg, [1, null, 0], 0), 3).verdict).toBe('solved');
  });

  it('starts with the hints it is given already fixed', () => {
    expect(start(egg, 2)).toEqual({ data: egg, hints: 2, _slots: [1, 0, null], _fixed: 2 });
  });

  it('types a letter as a tap on its first free tile, and Backspace takes the last one back', () => {
    // [what is done, slots after, verdict]
    let s = start(egg, 0);
    const steps: [
      (p: RiddlePlay) => { next: RiddlePlay; verdict?: string },
      RiddleSlots,
      string?,
    ][] = [
      [(p) => typeLetter(p, 'G'), [0, null, null]],
      [(p) => typeLetter(p, 'Q'), [0, null, null]], // no such tile
      [(p) => typeLetter(p, 'G'), [0, 3, null]], // the other G
      [(p) => typeLetter(p, 'G'), [0, 3, null]], // no G left
      [(p) => typeLetter(p, 'E'), [0, 3, 1], 'wrong'],
      [(p) => ({ next: backspace(p) }), [0, 3, null]],
      [(p) => ({ next: backspace(p) }), [0, null, null]],
    ];
    // Each step starts from the state the one before left, so the order of the rows matters. The E
    // fills the third slot and makes GGE, hence the only verdict.
    for (const [act, slots, verdict] of steps) {
      const m = act(s);
      expect([m.next._slots, m.verdict]).toEqual([slots, verdict]);
      s = m.next;
    }
    // Backspace passes over empty slots and never empties a fixed one.
    expect(backspace(play(egg, [1, null, 3], 1))._slots).toEqual([1, null, null]);
    const fixedOnly = play(egg, [1, null, null], 1);
    // The same object, not just an equal one: with only a fixed letter left there is nothing to
    // take back.
    expect(backspace(fixedOnly)).toBe(fixedOnly);
  });

  it('says each slot and what the hints fixed', () => {
    const s = play(egg, [1, null, 3], 1);
    expect([0, 1, 2].map((i) => slotWords(s, i))).toEqual([
      'Letter 1 of 3: E, fixed',
      'Letter 2 of 3: empty',
      'Letter 3 of 3: G',
    ]);
    // Slot 2 is empty and tile 0 is the free G, so the second hint fixes it there.
    expect(hintWords(applyHints(s, 2))).toBe('Letter 2 fixed: G');
    expect(hintWords(start(egg, 0))).toBe('No letter fixed');
  });

  it('says what a placed tile or a tile given back did, with the slots filled', () => {
    // The fixed E counts as filled, so the first tile the player places already makes 2 of 3.
    const s = play(egg, [1, null, null], 1);
    const placed = place(s, 3).next;
    expect([
      moveWords(s, placed),
      moveWords(placed, unplace(placed, 1)),
      moveWords(s, backspace(s)), // only the fixed letter: nothing changed
    ]).toEqual(['G placed, 2 of 3', 'G taken back, 1 of 3', undefined]);
  });
});
