/*
 * Plays doors through the real play screen, from the first tap to the opened card and on to the
 * next door, with a probe in place of the sequence board. Time is faked: a test mounts the screen
 * with show, acts with tap, and moves timers and frames on with elapse, so delays are checked to
 * the millisecond. The platform, the navigator and the reduced-motion setting are fakes too, and
 * tests read what was asked of them. Progress.I and the motion fake are shared by the tests, so
 * the clean-up after each one has to put them back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { levelFor, type PuzzleProps } from '../levels.ts';
import { installFakePlatform } from '../platform/fake.ts';
import { Progress } from '../progress.ts';
import { BOARDS, type Boards, BoardsContext } from '../puzzles/boards.tsx';
import type { SeqData } from '../puzzles/sequence/generator.ts';
import { rgb } from '../test-colors.ts';
import { C } from '../theme.ts';
import { fakeReducedMotion, recordAnimations } from '../widgets/animate-testing.ts';
import { Controller } from '../widgets/controller.ts';
import { liveRegion } from '../widgets/live-region.ts';
import { BOARD_FAILED } from './board-boundary.tsx';
import { recordingNav } from './nav-testing.tsx';
import { OPEN_DELAY_MS, OPEN_MS, PlayScreen } from './play.tsx';

/** A stand-in sequence board that shows its hints and reports a solve when asked. */
let solveTwice = false;
/**
 * Showing the hints prop as text lets a test read the count the screen passes down, without a real
 * puzzle that draws its hints.
 */
function ProbeBoard(props: PuzzleProps<SeqData>) {
  return (
    <div>
      <span data-testid="hints">{props.hints}</span>
      <button
        type="button"
        onClick={() => {
          props.onSolved();
          // The second report comes in the same click handler, before the screen can render again,
          // so a guard that waits for a new render would miss it.
          if (solveTwice) props.onSolved();
        }}
      >
        solve
      </button>
    </div>
  );
}

let fake: ReturnType<typeof installFakePlatform>;
let motion: ReturnType<typeof fakeReducedMotion>;
// One fake serves the whole file. Tests switch it with motion.set, and the clean-up after each
// test turns it off again.
beforeAll(() => {
  motion = fakeReducedMotion();
});
afterAll(() => motion.restore());
const view = () => document.body;

beforeEach(() => {
  fake = installFakePlatform();
  solveTwice = false;
  // Just these are faked. Promises still resolve on their own, and performance is in the list so
  // that time read from it moves together with the timers.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => {
  // Unmount while the faked frames still run, so no after-paint timer outlives the test.
  cleanup();
  // Runs the timers waiting now, but not those they set in turn, so a timer that renews itself
  // cannot keep this going for ever.
  vi.runOnlyPendingTimers();
  // Must come before the real timers return: a spy on setTimeout wraps the faked one, and
  // restoring it later would put the fake back over the real function.
  vi.restoreAllMocks();
  vi.useRealTimers();
  fake.restore();
  motion.set(false);
  Progress.I.solved = 0;
});

/** The play screen on door `number`, with the probe for the sequence board. */
function show(
  number: number,
  solved = number - 1,
  boards: Boards = { ...BOARDS, sequence: ProbeBoard },
) {
  // Set before the screen renders. By default the door shown is the first unsolved one: door 5
  // starts with 4 solved. A higher count makes it a replay.
  Progress.I.solved = solved;
  const { nav, Provide, sheets } = recordingNav();
  const view = render(
    <BoardsContext.Provider value={boards}>
      <Provide>
        <PlayScreen number={number} />
      </Provide>
    </BoardsContext.Provider>,
  );
  return { nav, view, sheets };
}

/**
 * A string must match the whole accessible name, while a pattern may match part of it. The role
 * query leaves out aria-hidden content, so buttons of a card built ahead are not found.
 */
const tap = (name: string | RegExp) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
/**
 * The title of the sheet's first option, found by its nesting: a change to the markup of the
 * options makes this undefined.
 */
const helpOption = () =>
  screen.getByRole('dialog').querySelector('[role=button] > div > div > div')?.textContent;
/**
 * Runs inside act, so the state changes made by timers that fall due are rendered before the test
 * goes on.
 */
const elapse = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('PlayScreen', () => {
  it('shows the door and its kind, and counts hints into the board', async () => {
    show(1);
    expect(screen.getByText('Door 1')).toBeTruthy();
    expect(screen.getByText('SEQUENCE')).toBeTruthy();
    expect(screen.getByText('What comes next?')).toBeTruthy();
    const bulb = () => screen.getByRole('button', { name: 'Help' }).querySelector('svg')!;
    expect(bulb().style.color).toBe(rgb(C.muted));
    const titles: (string | null | undefined)[] = [];
    for (let i = 0; i < 10; i++) {
      await tap('Help');
      titles.push(helpOption());
      // The pattern fits both "Show a hint" and "Another hint", so one tap serves all ten rounds.
      await tap(/hint/);
      expect(screen.queryByRole('dialog')).toBeNull(); // the tap closed the sheet
    }
    expect(titles[0]).toBe('Show a hint');
    expect(titles.slice(1)).toEqual(Array(9).fill('Another hint'));
    expect(screen.getByTestId('hints').textContent).toBe('10');
    expect(bulb().style.color).toBe(rgb(C.accent));
  });

  it('skipping records the door, plays one heavy haptic and shows the card', async () => {
    show(5);
    await tap('Help');
    await tap(/Skip this door/);
    expect(Progress.I.solved).toBe(5);
    expect(fake.haptics.log).toEqual(['heavy']);
    expect(screen.getByRole('heading', { name: 'Door 5 open' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Help' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('acts once on a board that reports its solve twice: one haptic, one record, one timer', async () => {
    solveTwice = true;
    const complete = vi.spyOn(Progress.I, 'complete');
    const timers = vi.spyOn(globalThis, 'setTimeout');
    show(1);
    await tap('solve');
    expect(fake.haptics.log).toEqual(['heavy']);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(1);
    // Other code may set timers as well, so the calls are told apart by their delay.
    expect(timers.mock.calls.filter((c) => c[1] === OPEN_DELAY_MS)).toHaveLength(1);
  });

  it('opens the door 500 ms after the solve, over 2600 ms', async () => {
    const forward = vi.spyOn(Controller.prototype, 'forward');
    show(1);
    await tap('solve');
    await elapse(OPEN_DELAY_MS - 1);
    expect(forward).not.toHaveBeenCalled();
    await elapse(1);
    expect(forward).toHaveBeenCalledTimes(1);
    const group = screen.getByRole('heading', { name: 'Door 1 open' }).parentElement!;
    expect(Number(group.style.opacity)).toBe(0);
    // The extra 50 ms carry the clock past its end, where the card is rebuilt with the full
    // opacity in its own styles.
    await elapse(OPEN_MS + 50);
    expect(Number(group.style.opacity)).toBe(1);
  });

  it("keeps the card's buttons out of the Tab order while they are still transparent", async () => {
    show(1);
    await tap('solve');
    const home = () => screen.getByRole('button', { name: /^home$/i });
    const next = () => screen.getByRole('button', { name: /^next door$/i });
    // The two buttons are held back in different ways: "Home" by its own tab index, "Next door" by
    // an inert wrapper around it.
    const reachable = () => [home().tabIndex, next().closest('[inert]') === null];
    expect(reachable()).toEqual([-1, false]);
    // The texts begin at 0.7 of the opening. This stops just short of it at 0.69, and the next
    // step of 0.02 crosses it to 0.71.
    await elapse(OPEN_DELAY_MS + OPEN_MS * 0.69);
    expect(reachable()).toEqual([-1, false]);
    await elapse(OPEN_MS * 0.02); // the texts begin to show
    expect(reachable()).toEqual([0, true]);
  });

  it('does nothing when left within 500 ms of the solve', async () => {
    const forward = vi.spyOn(Controller.prototype, 'forward');
    const { view } = show(1);
    await tap('solve');
    view.unmount();
    await elapse(OPEN_DELAY_MS + 100);
    expect(forward).not.toHaveBeenCalled();
  });

  it('"Next door" waits until the card is half shown; "Home" works at once', async () => {
    const { nav } = show(1, 10);
    await tap('solve');
    expect(Progress.I.solved).toBe(10); // a replayed door changes nothing
    // The recording navigator notes the pop but removes nothing, so the screen stays mounted and
    // the test can go on with "Next door".
    await tap(/^home$/i);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // At 0.75 the fade is a sixth of the way through, (0.75 - 0.7) / 0.3, which eased is still
    // under the half that makes the button ready.
    await elapse(OPEN_DELAY_MS + OPEN_MS * 0.75);
    // fireEvent takes no notice of pointer-events: none, so the wrapper's style does not stop this
    // tap; the check inside the button's onTap has to.
    await tap(/^next door$/i);
    expect(screen.getByText('Door 1')).toBeTruthy();
    await elapse(OPEN_MS * 0.25 + 100);
    await tap(/^next door$/i);
    expect(screen.getByText('Door 2')).toBeTruthy();
    expect(screen.getByText('MAZE')).toBeTruthy();
    await elapse(450);
    expect(screen.queryByRole('heading', { name: 'Door 1 open' })).toBeNull();
  });

  it('hands the opening to the browser, in one piece, and drops it when the screen goes', async () => {
    const rec = recordAnimations();
    try {
      const { view } = show(1);
      // Made with the card built ahead while the door is played, held shut...
      await elapse(1000);
      const opening = rec.all.filter((a) => a.options.fill === 'both');
      // Guards the checks below: on an empty list, "every one is paused" would hold without
      // proving anything.
      expect(opening.length).toBeGreaterThan(5);
      expect(opening.every((a) => a.paused)).toBe(true);
      await tap('solve');
      // Halfway, because the card lets go of its animations once the opening is over.
      await elapse(OPEN_DELAY_MS + OPEN_MS / 2);
      // ...then set going, the door's moving parts and the texts under it, from one start time,
      // with nothing more to make.
      expect(rec.all.filter((a) => a.options.fill === 'both')).toEqual(opening);
      expect(opening.some((a) => a.paused)).toBe(false);
      expect(new Set(opening.map((a) => a.startTime)).size).toBe(1);
      view.unmount();
      await elapse(OPEN_MS);
      expect(opening.filter((a) => !a.cancelled)).toEqual([]);
    } finally {
      rec.restore();
    }
  });

  it('builds what shows next out of sight: the card while playing, the next board once open', async () => {
    const { view } = show(1);
    const ahead = () => view.container.querySelector('[data-ahead]');
    expect(ahead()).toBeNull(); // nothing before the board has had its moment
    await elapse(1000);
    const card = ahead();
    expect(card?.getAttribute('aria-hidden')).toBe('true');
    expect(card?.hasAttribute('inert')).toBe(true);
    expect(card?.querySelector('[role=img]')?.getAttribute('aria-label')).toBe('Door 1');
    // Its texts are laid out ahead too, hidden until the solve.
    const texts = card?.querySelector('h2')?.parentElement;
    expect(texts?.style.visibility).toBe('hidden');
    await tap('solve');
    // card is the element found before the solve. Its still being in the document shows that it
    // was revealed, not built again.
    expect(card?.isConnected && !card.hasAttribute('inert')).toBe(true);
    // When the element is connected the expression gives its visibility, an empty string once the
    // hiding is lifted; when it is not, it gives false and the check fails.
    expect(texts?.isConnected && texts.style.visibility).toBe('');
    expect(screen.getByRole('heading', { name: 'Door 1 open' })).toBeTruthy();
    await elapse(OPEN_DELAY_MS + OPEN_MS);
    expect(ahead()).toBeNull(); // not while the door opens
    await elapse(400);
    const board = ahead()?.querySelector('[data-door="2"]');
    expect(board).toBeTruthy();
    await tap(/^next door$/i);
    expect(screen.getByText('MAZE')).toBeTruthy();
    // The very board built, shown; it takes input from the frame after the switch.
    expect(board?.isConnected && board.closest('[inert]') !== null).toBe(true);
    await elapse(50);
    expect(board?.isConnected && !board.closest('[inert]')).toBe(true);
  });

  it('with less motion asked for, shows the door open and "Next door" ready when it would start', async () => {
    motion.set(true);
    show(1);
    await tap('solve');
    const next = () => screen.getByRole('button', { name: /^next door$/i }).parentElement;
    // With less motion, readiness hangs on the clock having started and not on its value, so it
    // flips within the single millisecond that ends the delay.
    await elapse(OPEN_DELAY_MS - 1);
    expect(next()?.dataset.ready).toBe('false');
    await elapse(1);
    expect(next()?.dataset.ready).toBe('true');
    const leaf = view().querySelector<HTMLElement>('[data-leaf]');
    expect(leaf?.style.visibility).toBe('hidden'); // the leaf has swung away: open
    await tap(/^next door$/i);
    expect(screen.getByText('Door 2')).toBeTruthy();
  });

  it('starts the next door with no hints taken', async () => {
    show(1);
    for (let i = 0; i < 2; i++) {
      await tap('Help');
      await tap(/hint/);
    }
    await tap('solve');
    await elapse(OPEN_DELAY_MS + OPEN_MS + 100);
    await tap(/^next door$/i);
    expect(screen.getByText('Door 2')).toBeTruthy();
    const bulb = screen.getByRole('button', { name: 'Help' }).querySelector('svg')!;
    expect(bulb.style.color).toBe(rgb(C.muted));
    await tap('Help');
    expect(helpOption()).toBe('Show a hint');
  });

  it.each([
    ['with idle callbacks', true],
    ['without idle callbacks', false],
  ])(
    '"Next door" leads on to the door after, however the work ahead falls (%s)',
    async (_, idle) => {
      if (idle) {
        // Built on the faked setTimeout, so elapse also drives the idle work.
        vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 1));
        vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) =>
          clearTimeout(id),
        );
      } else {
        // Takes the function away, as in a browser that lacks it.
        vi.stubGlobal('requestIdleCallback', undefined);
      }
      try {
        show(1);
        await tap('solve');
        // At 0.85 the fade is halfway and, eased, past one half: the button takes taps while the
        // opening still runs and the next board is not yet built.
        await elapse(OPEN_DELAY_MS + OPEN_MS * 0.85);
        // "Next door" before the next board was built ahead, and that work's moment coming before
        // the screen has rendered again.
        await act(() => {
          fireEvent.click(screen.getByRole('button', { name: /^next door$/i }));
          vi.advanceTimersByTime(1000);
        });
        expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Door 2');
        await tap('Help');
        await tap(/Skip this door/);
        // This time the wait goes a second past the opening, so the next board has had its moment
        // before the tap.
        await elapse(OPEN_DELAY_MS + OPEN_MS + 1000);
        await tap(/^next door$/i);
        await elapse(1000);
        expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Door 3');
        // Leaves out boards standing in a container built ahead. What remains must be door 3
        // alone, with no earlier board left behind.
        const shown = view().querySelectorAll('[data-door]:not([data-ahead] [data-door])');
        expect([...shown].map((el) => el.getAttribute('data-door'))).toEqual(['3']);
      } finally {
        // Stubbed globals are not undone by vi.restoreAllMocks, so they are taken back here even
        // when a check fails.
        vi.unstubAllGlobals();
      }
    },
  );

  it('keeps the header and the help sheet working when the board fails', async () => {
    // Throws while rendering, which the board's boundary has to catch for the header to survive.
    // Door 2 is a maze, so that is the board replaced.
    const broken = () => {
      throw new Error('a broken board');
    };
    show(2, 1, { ...BOARDS, maze: broken });
    expect(screen.getByRole('alert').textContent).toBe(BOARD_FAILED);
    expect(screen.getByText('Door 2')).toBeTruthy();
    await tap('Help');
    await tap(/Skip this door/);
    expect(Progress.I.solved).toBe(2);
  });
});

describe('PlayScreen for screen readers and the keyboard', () => {
  it('names the page after the door, and puts the focus on the opened door, which says it', async () => {
    show(12);
    expect(document.title).toBe(`Door 12 · ${levelFor(12).kind.title} · Keystead`);
    expect(screen.getByRole('main')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Door 12');
    await tap('Help');
    await tap(/Skip this door/);
    expect(liveRegion().textContent).not.toContain('open'); // said once, by the focus
    // Long enough for a frame of about 16 ms to pass, since the card asks for the focus after one.
    await elapse(20); // the focus moves once the card is drawn
    expect(document.activeElement).toBe(screen.getByRole('group', { name: 'Door 12 open' }));
    await elapse(OPEN_DELAY_MS + OPEN_MS + 100);
    await tap(/^next door$/i);
    expect(document.title).toBe(`Door 13 · ${levelFor(13).kind.title} · Keystead`);
    await elapse(20);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Door 13' }));
  });

  it('goes back on Escape, but not while the help sheet stands over the door', async () => {
    const { nav } = show(1);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    await tap('Help');
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // The count is still the one from the first Escape: the second never reached the navigator.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it("holds a history entry while the help sheet is open: the phone's back closes only the sheet", async () => {
    const { nav, sheets } = show(1);
    await tap('Help');
    expect(sheets).toHaveLength(1);
    // Calls the action the screen handed to openSheet, as the navigator would on the phone's back.
    act(() => sheets[0].back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('hints').textContent).toBe('0');
    // Closed by an option, the sheet gives its entry back itself.
    await tap('Help');
    await tap(/hint/);
    // Index 1 is the second opening of the sheet. Its release must run exactly once, and the hint
    // chosen must still be counted.
    expect([sheets[1].release.mock.calls.length, screen.getByTestId('hints').textContent]).toEqual([
      1,
      '1',
    ]);
  });
});
