/*
 * Checks the door grid through what it puts in the document: token states, labels, icons, focus
 * and the calls it makes on a recording navigator. Each test sets the shared `Progress.I.solved`,
 * renders the screen through `show`, then acts on tokens found by accessible name. The fake
 * platform logs haptics, so a test can tell a token that was activated from one that was only
 * touched. Solved count and door number differ by one throughout: with `solved` at 3, door 4 is
 * the current one.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_DOOR, levelFor } from '../levels.ts';
import { installFakePlatform } from '../platform/fake.ts';
import { Progress } from '../progress.ts';
import { DoorsScreen, tokenCount } from './doors.tsx';
import { pageOf, recordingNav } from './nav-testing.tsx';
import { PlayScreen } from './play.tsx';

let fake: ReturnType<typeof installFakePlatform>;
// A new fake for each test starts the haptics log empty, which the exact `toEqual` checks on it
// rely on.
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  fake.restore();
  // `Progress.I` is shared by the whole module, so a count left here would carry over into the
  // next test.
  Progress.I.solved = 0;
});

/**
 * Sets progress before rendering, because the grid chooses its rows and its scroll position from
 * the next door on its first layout.
 */
function show(solved: number, busy = false) {
  Progress.I.solved = solved;
  const { nav, Provide } = recordingNav(busy);
  render(
    <Provide>
      <DoorsScreen />
    </Provide>,
  );
  // A function rather than a list, so that each call queries the document again and sees tokens
  // added or repainted since the render.
  const tokens = () => [...document.querySelectorAll<HTMLElement>('[data-state]')];
  return { nav, tokens };
}

/**
 * Finds opened and current doors only: locked tokens have the role `img`, so asking for one here
 * throws.
 */
const token = (name: string) => screen.getByRole('button', { name });
const tokensWithTabStop = () =>
  [...document.querySelectorAll('[data-state][tabindex="0"]')].map((t) =>
    t.getAttribute('aria-label'),
  );
/**
 * Takes the icon's name from the end of the sprite reference, so `#ks-icon-lock` gives `lock`.
 */
const iconOf = (t: Element) =>
  /#ks-icon-(\w+)$/.exec(t.querySelector('use')!.getAttribute('href')!)?.[1];

describe('DoorsScreen', () => {
  it.each([
    [0, 12, 0],
    [3, 12, 3],
    [4, 16, 4],
  ])(
    'at solved %i shows %i tokens: %i opened, then the current one, then locked',
    (solved, count, opened) => {
      // For `solved` 4 the next door is 5, and floor((5 + 3) / 4) * 4 + 8 gives 16 tokens: 4
      // opened, 1 current and 11 locked.
      const { tokens } = show(solved);
      const states = tokens().map((t) => t.dataset.state);
      expect(states).toEqual([
        ...Array(opened).fill('opened'),
        'current',
        ...Array(count - opened - 1).fill('locked'),
      ]);
      expect(tokens().map((t) => t.textContent)).toEqual(
        Array.from({ length: count }, (_, i) => String(i + 1)),
      );
    },
  );

  it('counts the rows up to the next door plus two more', () => {
    // Doors 1 to 4 share a row and so give the same count; door 5 starts a new row and adds four
    // tokens.
    expect([1, 4, 5, 8, 9, 100_001].map(tokenCount)).toEqual([12, 12, 16, 16, 20, 100_012]);
  });

  it('shows and says each door kind on opened and current tokens, and a lock on locked ones', () => {
    const { tokens } = show(7);
    // Read from `levelFor` instead of written out, so the expectations below follow whatever kind
    // door 8 is given.
    const kind8 = levelFor(8).kind;
    expect(tokens().slice(0, 9).map(iconOf)).toEqual([
      'timeline',
      'route',
      'psychologyAlt',
      'gridView',
      'calculate',
      'vpnKey',
      'pin',
      kind8.icon, // door 8, the current one: its block's own order
      'lock',
    ]);
    expect(tokens().map((t) => t.getAttribute('aria-label'))).toEqual([
      'Door 1, Sequence, opened',
      'Door 2, Maze, opened',
      'Door 3, Riddle, opened',
      'Door 4, Lights, opened',
      'Door 5, Operators, opened',
      'Door 6, Cipher, opened',
      'Door 7, Code, opened',
      `Door 8, ${kind8.title}, current`,
      ...Array.from({ length: 8 }, (_, i) => `Door ${i + 9}, locked`),
    ]);
  });

  it('makes opened and current tokens buttons, the current one the tab stop, and locked ones pictures', () => {
    const { tokens } = show(3);
    // Three opened, one current and eight locked make up the 12 tokens. A locked token has no
    // `tabindex` at all, not even -1.
    expect(tokens().map((t) => [t.getAttribute('role'), t.getAttribute('tabindex')])).toEqual([
      ...Array(3).fill(['button', '-1']),
      ['button', '0'],
      ...Array(8).fill(['img', null]),
    ]);
  });

  it('moves focus with the arrows, Home and End, over opened and current doors only', () => {
    show(6);
    const focused = () => document.activeElement?.getAttribute('aria-label');
    const press = (key: string) => {
      // Keys go to whichever token has focus now, so every press starts from where the one before
      // it ended.
      fireEvent.keyDown(document.activeElement!, { key });
      return focused();
    };
    token('Door 7, Code, current').focus();
    expect(
      ['ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowDown'].map(
        press,
      ),
    ).toEqual([
      'Door 7, Code, current', // door 8 is locked
      'Door 6, Cipher, opened',
      'Door 2, Maze, opened',
      'Door 1, Sequence, opened',
      'Door 1, Sequence, opened', // no row above
      'Door 5, Operators, opened',
      'Door 5, Operators, opened', // door 9 is locked
    ]);
    // End stops at door 7, the next door, and not at the last token of the grid, which is locked.
    expect(['End', 'Home'].map(press)).toEqual([
      'Door 7, Code, current',
      'Door 1, Sequence, opened',
    ]);
    // The door last focused holds the grid's one tab stop.
    expect(tokensWithTabStop()).toEqual(['Door 1, Sequence, opened']);
  });

  it.each([
    [
      'a tap',
      (t: HTMLElement) => {
        // `fireEvent` sends only the event named, so no click follows this pair and the pointer
        // path is tested by itself.
        fireEvent.pointerDown(t);
        fireEvent.pointerUp(t);
      },
    ],
    ['a click from assistive technology', (t: HTMLElement) => fireEvent.click(t)],
    ['Enter', (t: HTMLElement) => fireEvent.keyDown(t, { key: 'Enter' })],
    [
      'Space',
      (t: HTMLElement) => {
        fireEvent.keyDown(t, { key: ' ' });
        fireEvent.keyUp(t, { key: ' ' });
      },
    ],
  ])(
    '%s on an opened door plays a selection haptic and replaces the grid by that door',
    (_, act) => {
      const { nav } = show(9);
      act(token('Door 2, Maze, opened'));
      // Comparing the whole log also proves that one activation plays the haptic once, not once
      // for each event sent.
      expect(fake.haptics.log).toEqual(['selection']);
      const page = pageOf(nav.replace);
      expect(page.type).toBe(PlayScreen);
      expect(page.props.number).toBe(2);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'slides off the token',
      (t: HTMLElement) => fireEvent.pointerOut(t, { relatedTarget: document.body }),
    ],
    ['is taken by a scroll', (t: HTMLElement) => fireEvent.pointerCancel(t)],
  ])('opens nothing when the finger %s before it lifts', (_, leave) => {
    const { nav } = show(9);
    const t = token('Door 3, Riddle, opened');
    fireEvent.pointerDown(t);
    leave(t);
    // The lift is still sent after the finger has left, since it is the lift that would open the
    // door if the press were still held.
    fireEvent.pointerUp(t);
    expect(fake.haptics.log).toEqual([]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('shows the press only once the finger has rested on a token for 100 ms', () => {
    // The scale each press animation heads for.
    const targets: string[] = [];
    // Stands in for the browser's `animate`, recording the transform of the second keyframe, the
    // one the animation ends on.
    const animate = vi.fn((frames: Keyframe[]) => {
      targets.push(String(frames[1].transform));
      return { cancel() {}, currentTime: 90 } as unknown as Animation;
    });
    HTMLElement.prototype.animate = animate;
    // Faked before the render and the press, so that the press delay is scheduled on the clock the
    // test advances.
    vi.useFakeTimers();
    try {
      show(9);
      const t = token('Door 3, Riddle, opened');
      // A flick: the scroll takes the touch before the press shows.
      fireEvent.pointerDown(t);
      // One millisecond short of the delay; the 1000 ms after the cancel then show that the
      // pending press was dropped, not merely late.
      vi.advanceTimersByTime(99);
      fireEvent.pointerCancel(t);
      vi.advanceTimersByTime(1000);
      expect(targets).toEqual([]);
      // A finger held still shrinks the token, and lifting it springs it back.
      fireEvent.pointerDown(t);
      vi.advanceTimersByTime(100);
      expect(targets).toEqual(['scale(0.95)']);
      fireEvent.pointerUp(t);
      expect(targets).toEqual(['scale(0.95)', 'scale(1)']);
    } finally {
      // Runs even when an expectation fails, so neither the fake clock nor the patched prototype
      // reaches later tests.
      vi.useRealTimers();
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('opens nothing for a held Enter key repeating', () => {
    const { nav } = show(9);
    fireEvent.keyDown(token('Door 3, Riddle, opened'), { key: 'Enter', repeat: true });
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('gives locked doors no control to tap, press or activate', () => {
    const { nav } = show(3);
    expect(screen.queryByRole('button', { name: /Door 5/ })).toBeNull();
    const locked = screen.getByRole('img', { name: 'Door 5, locked' });
    // Every way of activating a token is tried on the one locked door, and the checks after them
    // cover all four events together.
    fireEvent.pointerDown(locked);
    fireEvent.pointerUp(locked);
    fireEvent.click(locked);
    fireEvent.keyDown(locked, { key: 'Enter' });
    expect(fake.haptics.log).toEqual([]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('hands a token tap made while a transition runs to the navigator, which keeps it', () => {
    const { nav } = show(3, true);
    // The grid does not hold the tap back while the navigator is busy: the haptic and the
    // `replace` call both happen at once.
    fireEvent.click(token('Door 4, Lights, current'));
    expect(fake.haptics.log).toEqual(['selection']);
    expect(pageOf(nav.replace).props.number).toBe(4);
  });

  it.each([
    [100_000, 100_012],
    [10_000_000, 10_000_012],
    [LAST_DOOR - 1, tokenCount(LAST_DOOR)],
  ])(
    'at solved %i opens at its end: a few rows, the next door, and locked doors up to %i',
    (solved, lastToken) => {
      const { tokens } = show(solved);
      const numbers = tokens().map((t) => Number(t.textContent));
      // The bound on built tokens is the same for every row of the table, so the document does not
      // grow with progress.
      expect(numbers.length).toBeLessThan(80);
      expect(numbers.at(-1)).toBe(lastToken);
      // The numbers must run on without a gap or repeat from the first one built, which is not
      // door 1 this far along.
      expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
      const next = solved + 1;
      expect(token(`Door ${next}, ${levelFor(next).kind.title}, current`).textContent).toBe(
        String(next),
      );
    },
  );

  it('follows Progress while shown', () => {
    const { tokens } = show(3);
    // Solving door 4 makes door 5 current, which starts a new row, so the grid grows from 12
    // tokens to 16.
    Progress.I.complete(4);
    // The screen renders again after the change to `Progress`, not during it, so the checks wait
    // for a microtask.
    return Promise.resolve().then(() => {
      expect(tokens().filter((t) => t.dataset.state === 'current')[0].textContent).toBe('5');
      expect(tokens()).toHaveLength(16);
    });
  });
});
