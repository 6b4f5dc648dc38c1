/*
 * Plays the riddle board as a player would, by taps, keys and new hint counts, and reads the
 * result from the DOM, the haptics log and the onSolved mock. The setUp helper renders one board
 * and returns readers and actions bound to it. The platform and the animation frames are faked
 * before each test, so a test decides when a frame is drawn. That matters for hints: their letters
 * show on render, but the word they complete is checked only after drawFrame.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake.ts';
import { rgb } from '../../test-colors.ts';
import { C } from '../../theme.ts';
import { drawFrame, fakeFrames } from '../../widgets/frames-testing.ts';
import { liveRegion } from '../../widgets/live-region.ts';
import { drawnActive } from '../../widgets/slot-testing.ts';
import { RiddlePuzzle } from './board.tsx';
import { genRiddle, type RiddleData } from './generator.ts';

// Two G tiles for a doubled letter, one extra letter.
const egg: RiddleData = {
  kind: 'riddle',
  question: 'What has to be broken before you can use it?',
  answer: 'EGG',
  letters: ['G', 'E', 'X', 'G'],
};
// Both A tiles can end up in later slots, so a hint must take one back from there.
const aab: RiddleData = {
  kind: 'riddle',
  question: '?',
  answer: 'AAB',
  letters: ['A', 'B', 'A', 'C'],
};

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
  fakeFrames();
});
// Runs after a failed test too, so neither fake timers nor the fake platform leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  fake.restore();
});

function setUp(record: RiddleData, hints = 0) {
  const onSolved = vi.fn();
  const view = render(<RiddlePuzzle data={record} hints={hints} onSolved={onSolved} />);
  // The elements are looked up anew on each call, so a reading taken after a move shows the
  // current DOM.
  const slotEls = () => [...document.querySelectorAll<HTMLElement>('[data-slot]')];
  /** Each slot as its letter, then "*" when active and "h" when hinted: e.g. "Eh", "*", "G". */
  const slots = () =>
    slotEls().map((wrap) => {
      const s = wrap.firstElementChild as HTMLElement;
      const active = drawnActive(s) ? '*' : '';
      // A hinted letter is told apart only by its colour, so this reading depends on the slot
      // drawing fixed letters in C.accent.
      const hinted = s.style.color === rgb(C.accent) ? 'h' : '';
      return `${s.textContent}${active}${hinted}`;
    });
  const tileEls = () => [...document.querySelector('[data-tiles]')!.children] as HTMLElement[];
  /** Taps tiles by their numbers in the record. */
  const tap = (...tiles: number[]) => {
    for (const t of tiles) fireEvent.click(tileEls()[t]);
  };
  const tapSlot = (i: number) => fireEvent.click(slotEls()[i]);
  /** Per tile: tappable, and its opacity. */
  const pool = () =>
    tileEls().map((el) => [
      el.getAttribute('aria-disabled') !== 'true',
      (el.firstElementChild as HTMLElement).style.opacity,
    ]);
  // Haptics stand in for the effects: a wrong word logs "medium", and a tile that lands logs
  // "selection". Both counts run from the start of the test, so later expectations include earlier
  // moves.
  const shakes = () => fake.haptics.log.filter((k) => k === 'medium').length;
  const clicks = () => fake.haptics.log.filter((k) => k === 'selection').length;
  /** A new hint count, and the frame that shows it drawn. */
  const rerender = (h: number) => {
    view.rerender(<RiddlePuzzle data={record} hints={h} onSolved={onSolved} />);
    drawFrame();
  };
  return { onSolved, slots, tap, tapSlot, pool, shakes, clicks, rerender };
}

describe('RiddlePuzzle play', () => {
  it('shows the riddle, empty slots with the first active, and the tiles in record order', () => {
    const { slots, pool } = setUp(egg);
    expect(screen.getByText(egg.question)).toBeTruthy();
    expect(slots()).toEqual(['*', '', '']);
    expect([...document.querySelector('[data-tiles]')!.children].map((t) => t.textContent)).toEqual(
      ['G', 'E', 'X', 'G'],
    );
    expect(pool()).toEqual(egg.letters.map(() => [true, '1']));
  });

  it('fits the slots of a long answer to the screen width', () => {
    const footsteps = genRiddle(7, 12); // nine letters
    expect(footsteps.answer).toBe('FOOTSTEPS');
    setUp(footsteps);
    const slot = document.querySelector<HTMLElement>('[data-slot] > div')!;
    // The side insets take 48 px and each slot has 6 px of margin. On a screen 390 wide, nine
    // slots get (390 - 48) / 9 - 6 = 32 px; a wide screen stops at the full size of 46.
    expect(slot.style.width).toBe(`${Math.min(46, (innerWidth - 48) / 9 - 6)}px`);
  });

  it.each([
    [[1, 0, 3], 'the first G tile first'],
    [[1, 3, 0], 'the second G tile first: letters are compared, not tiles'],
  ])('spelling with tiles %j solves it (%s)', (tiles) => {
    const { onSolved, slots, tap, pool, shakes, clicks } = setUp(egg);
    tap(tiles[0]);
    expect(slots()).toEqual(['E', '*', '']);
    tap(tiles[1], tiles[2]);
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(slots()).toEqual(['E', 'G', 'G']);
    // Tile 2 is the X, the one letter not in the answer: solving leaves it undimmed while the
    // three placed tiles fade.
    expect(pool()[2]).toEqual([true, '1']);
    expect(pool().filter(([on]) => !on)).toEqual([
      [false, '0.12'],
      [false, '0.12'],
      [false, '0.12'],
    ]);
    expect(clicks()).toBe(3);
    expect(shakes()).toBe(0);
  });

  it('a placed tile ignores taps; with every slot full no tile is taken', () => {
    const { slots, tap, clicks } = setUp(egg);
    // The second tap hits a tile that is already placed and so has no tap handler: no second E,
    // and no second click.
    tap(1, 1);
    expect(slots()).toEqual(['E', '*', '']);
    expect(clicks()).toBe(1);
    tap(2, 0); // EXG fills every slot
    // The last G is still free and tappable, but place returns the same state when no slot is
    // empty, and the board gives no click for an unchanged state.
    tap(3);
    expect(slots()).toEqual(['E', 'X', 'G']);
    expect(clicks()).toBe(3);
  });

  it('a wrong word shakes and stays; an emptied middle slot takes the next tile', () => {
    const { onSolved, slots, tap, tapSlot, pool, shakes, clicks } = setUp(egg);
    tap(1, 2, 0);
    expect(slots()).toEqual(['E', 'X', 'G']);
    expect(shakes()).toBe(1);
    expect(onSolved).not.toHaveBeenCalled();

    // Emptying the middle slot makes it the first empty one, so the highlight goes there and not
    // to the end of the row. The next tile, the second G, then completes EGG.
    tapSlot(1);
    expect(slots()).toEqual(['E', '*', 'G']);
    expect(pool()[2]).toEqual([true, '1']);
    expect(clicks()).toBe(3); // emptying a slot gives no haptic
    expect(shakes()).toBe(1); // and does not check the word
    tapSlot(1); // an empty slot: nothing
    expect(slots()).toEqual(['E', '*', 'G']);

    tap(3);
    expect(slots()).toEqual(['E', 'G', 'G']);
    expect(onSolved).toHaveBeenCalledTimes(1);
  });
});

describe('RiddlePuzzle keyboard and screen reader', () => {
  const key = (k: string) => fireEvent.keyDown(document.body, { key: k });

  it('takes typed letters as taps on their tiles and Backspace as a tap on the last slot', () => {
    // The hint has already fixed E in slot 1, so typing starts at slot 2. The row E, G, X is full
    // and wrong, which gives the one shake; the lower-case keys match upper-case tiles.
    const { onSolved, slots, clicks, shakes } = setUp(egg, 1);
    key('g');
    key('x');
    expect(slots()).toEqual(['Eh', 'G', 'X']);
    expect([clicks(), shakes()]).toEqual([2, 1]);
    key('Backspace');
    key('Backspace');
    key('Backspace'); // the fixed E stays
    expect(slots()).toEqual(['Eh', '*', '']);
    // The two Backspaces that took effect freed both G and X, so the two typed Gs find tiles 0 and
    // 3.
    key('G');
    key('G');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('names each slot and the tiles left; slots and tiles take Enter as a tap', () => {
    setUp(egg, 1);
    // The hint's E counts as placed, which leaves three of the four tiles.
    expect(screen.getByRole('group', { name: 'Tiles, 3 left' })).toBeTruthy();
    fireEvent.keyDown(screen.getByRole('button', { name: 'X' }), { key: 'Enter' });
    const filled = screen.getByRole('button', { name: 'Letter 2 of 3: X' });
    expect(screen.getByRole('button', { name: 'Letter 1 of 3: E, fixed' })).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Tiles, 2 left' })).toBeTruthy();
    // A placed tile is aria-hidden, which takes it out of role queries. The slot holding E does
    // not match either, since its name is the whole phrase "Letter 1 of 3: E, fixed".
    expect(screen.queryByRole('button', { name: 'E' })).toBeNull(); // placed: not heard
    fireEvent.keyDown(filled, { key: 'Enter' });
    expect(screen.getByRole('button', { name: 'Letter 2 of 3: empty' })).toBeTruthy();
  });
});

describe('RiddlePuzzle focus', () => {
  it('keeps one tab stop per row, moves it with arrows, and hands the focus on from a press', () => {
    setUp(egg); // tiles G E X G
    const tiles = () => [...document.querySelector('[data-tiles]')!.children] as HTMLElement[];
    const slotEls = () => [...document.querySelectorAll<HTMLElement>('[data-slot]')];
    const stops = () => [...document.querySelectorAll('[tabindex="0"]')];
    const press = () => fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    // An empty slot cannot be pressed, so the row of slots offers no tab stop until a tile is
    // placed.
    expect(stops()).toEqual([tiles()[0]]); // no slot holds a tile yet
    // Focusing sets state through onFocus; act flushes that update before the next key is sent.
    act(() => tiles()[0].focus());
    fireEvent.keyDown(tiles()[0], { key: 'ArrowRight' });
    press(); // E, then the focus on the next tile
    expect(document.activeElement).toBe(tiles()[2]);
    press(); // X
    // Now both rows have a stop: the first filled slot, and the last free tile, G, which took the
    // focus when X was placed.
    expect([document.activeElement, stops()]).toEqual([tiles()[3], [slotEls()[0], tiles()[3]]]);
    act(() => slotEls()[1].focus());
    press(); // X back: no filled slot after it, so the one before
    expect(document.activeElement).toBe(slotEls()[0]);
    expect(liveRegion().textContent).toBe('X taken back, 1 of 3');
    // With the slots empty the focus crosses to the other row, to the tile focused last there
    // (tile 3), not to the first free one.
    press(); // E back: no filled slot left, so the tiles
    expect(document.activeElement).toBe(tiles()[3]);
    expect(stops()).toEqual([tiles()[3]]);
  });
});

describe('RiddlePuzzle hints', () => {
  it('fix letters from the left at once, in accent, and fixed slots ignore taps', () => {
    const { slots, tap, tapSlot, pool, rerender } = setUp(egg, 1);
    expect(slots()).toEqual(['Eh', '*', '']);
    expect(pool()[1]).toEqual([false, '0.12']);
    // A fixed slot is not removable, so it has no tap handler and E stays.
    tapSlot(0);
    expect(slots()).toEqual(['Eh', '*', '']);
    tap(2);
    rerender(2);
    // Slot 1 held the wrong X: it goes back and the first free G takes its place.
    expect(slots()).toEqual(['Eh', 'Gh', '*']);
    expect(pool()[2]).toEqual([true, '1']);
  });

  it('fill the last slot and open the door once the frame is drawn; more hints give nothing', () => {
    const { onSolved, slots, rerender } = setUp(egg);
    rerender(2);
    // Two hints fix E and G but leave the third slot empty, so there is no full word to check even
    // after the frame.
    expect(onSolved).not.toHaveBeenCalled();
    // Nine hints are more than the answer has letters: the fixing stops at the third slot, and the
    // word is then solved without a tap.
    rerender(9);
    expect(slots()).toEqual(['Eh', 'Gh', 'Gh']);
    expect(onSolved).toHaveBeenCalledTimes(1);
    rerender(10);
    expect(slots()).toEqual(['Eh', 'Gh', 'Gh']);
  });

  it('replacing a wrong letter in a full row checks again and shakes while still wrong', () => {
    const { onSolved, slots, tap, shakes, rerender } = setUp(egg);
    tap(0, 2, 3); // GXG
    expect(shakes()).toBe(1);
    // Tile 1 (E) replaces the G in slot 1, and that G returns to the pool. The row stays full as
    // EXG, so it is checked again and shakes a second time.
    rerender(1);
    expect(slots()).toEqual(['Eh', 'X', 'G']);
    expect(shakes()).toBe(2);
    // The freed G replaces X. The last slot already holds a right G placed by the player, so the
    // row is solved though only two letters are fixed.
    rerender(2);
    expect(slots()).toEqual(['Eh', 'Gh', 'G']);
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('take the last right tile back from a later slot, leaving it empty and unchecked', () => {
    const { onSolved, slots, tap, shakes, rerender } = setUp(aab);
    tap(3, 0, 2); // CAA
    expect(shakes()).toBe(1);
    // Slot 1 needs an A, but both A tiles sit in slots 2 and 3. The one in the last slot moves to
    // the front and C goes back, so slot 3 is left empty and the word is not checked.
    rerender(1);
    expect(slots()).toEqual(['Ah', 'A', '*']);
    expect(shakes()).toBe(1);
    expect(onSolved).not.toHaveBeenCalled();
  });
});
