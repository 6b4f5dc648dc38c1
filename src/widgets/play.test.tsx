/*
 * Runs the play state hooks inside a small counter board and checks what handlers read, what is
 * rendered, what is announced and when the after-hint action runs. The helper mounts the board and
 * returns functions to tap it, give it a hint count or draw a frame, with a log of its renders.
 * Frames are faked, so work put off to the next one waits until the test draws it. The live region
 * outlives each test, so its text can carry over.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake.ts';
import type { Verdict } from '../puzzles/move.ts';
import { drawFrame, fakeFrames } from './frames-testing.ts';
import { liveRegion } from './live-region.ts';
import { type Play, type Said, useAfterHints, usePlay } from './play.ts';
import { Shaker } from './shaker.tsx';

/** A counter board: its state is the hints it has taken in and a count of taps. */
interface Count {
  readonly hints: number;
  readonly taps: number;
}

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
  fakeFrames();
});
afterEach(() => {
  vi.useRealTimers();
  fake.restore();
});

function setUp(hints = 0, said?: Said<Count>) {
  // Set anew in every render of the board, and so ready once the first render below returns.
  let play!: Play<Count>;
  const renders: string[] = [];
  const after = vi.fn();
  const onSolved = vi.fn();
  function Board(props: { hints: number; onSolved: () => void }) {
    play = usePlay(
      props,
      (h) => ({ hints: h, taps: 0 }),
      (s, h) => ({ ...s, hints: h }),
      said,
    );
    useAfterHints(props.hints, () => after(play.state));
    // Logs hints/taps as each render sees them, so a render with state behind its hint count would
    // show up.
    renders.push(`${play.state.hints}/${play.state.taps}`);
    return (
      <Shaker handle={play._shakeKey}>
        <p>{play.state.taps}</p>
      </Shaker>
    );
  }
  const view = render(<Board hints={hints} onSolved={onSolved} />);
  const tap = (verdict?: Verdict) =>
    act(() => play.set({ ...play.state, taps: play.state.taps + 1 }, verdict));
  const hint = (h: number, solved = onSolved) =>
    view.rerender(<Board hints={h} onSolved={solved} />);
  const frame = drawFrame;
  return { play: () => play, renders, after, onSolved, view, tap, hint, frame };
}

describe('usePlay', () => {
  it('gives handlers the new state at once, and renders it', () => {
    const { play, renders } = setUp(2);
    act(() => {
      play().set({ ...play().state, taps: 1 });
      // Reads the 1 that the line before stored, giving 2. Both calls share one act, so a single
      // render follows and '2/1' is not logged.
      play().set({ ...play().state, taps: play().state.taps + 1 }); // before any render
    });
    expect(play().state.taps).toBe(2);
    expect(renders).toEqual(['2/0', '2/2']);
    act(() => play().set(play().state)); // the same state: no render
    expect(renders).toHaveLength(2);
  });

  it('takes a new hint count in the render that brings it, keeping the rest', () => {
    const { tap, hint, renders } = setUp();
    tap();
    hint(1);
    hint(1); // the same count again: nothing to take in
    // The hint shows as '1/1' straight after '0/1': the count is taken in during the render
    // itself, with no extra one. The last entry is the parent's rerender with nothing new.
    expect(renders).toEqual(['0/0', '0/1', '1/1', '1/1']);
  });

  it('opens the door on a solve with the latest callback, and shakes a wrong answer', () => {
    const { tap, hint, onSolved } = setUp();
    tap('wrong');
    expect(fake.haptics.log).toEqual(['medium']);
    expect(onSolved).not.toHaveBeenCalled();
    const later = vi.fn();
    hint(0, later);
    tap('solved');
    // The callback is replaced on each render, so the solve reaches the later one and not the one
    // the board was mounted with.
    expect([onSolved.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('what a board says', () => {
  const heard = () => liveRegion().textContent;

  it('says "Not yet", or its own words, for each wrong answer, and nothing for others', () => {
    const plain = setUp();
    plain.tap('wrong');
    expect(heard()).toBe('Not yet');
    // Emptied by hand, since a tap without a verdict or a solve leaves the old words standing.
    liveRegion().replaceChildren();
    plain.tap();
    plain.tap('solved');
    expect(heard()).toBe('');
    plain.view.unmount();
    const own = setUp(0, { wrong: (s) => `That makes ${s.taps}`, hint: () => '' });
    own.tap('wrong');
    // The new state is stored before the words are made, so they count the tap that was wrong.
    expect(heard()).toBe('That makes 1');
  });

  it('says what each new hint count did, with the state that took it in; not the first count', () => {
    const { hint } = setUp(1, { hint: (s, h) => `${s.hints} of ${h}` });
    // Words from an earlier test may still be in the region, so this looks for the hint wording
    // instead of an empty text.
    expect(heard()).not.toContain('of');
    hint(2);
    expect(heard()).toBe('2 of 2');
    hint(3);
    expect(heard()).toBe('3 of 3');
  });
});

describe('useAfterHints', () => {
  it('acts once the frame with a new hint count is drawn, never for the first count', () => {
    const { hint, frame, after } = setUp(1);
    frame();
    expect(after).not.toHaveBeenCalled();
    hint(2);
    expect(after).not.toHaveBeenCalled();
    frame();
    expect(after).toHaveBeenCalledTimes(1);
    // The action reads the state when the frame is drawn, by which time the hint is in it.
    expect(after).toHaveBeenLastCalledWith({ hints: 2, taps: 0 });
  });

  it('acts once for counts that change within one frame, and not at all once unmounted', () => {
    const first = setUp();
    first.hint(1);
    first.hint(2);
    first.frame();
    // The second count cancels the action still waiting for the first, so one frame runs one
    // action; unmounting cancels a waiting one the same way.
    expect(first.after).toHaveBeenCalledTimes(1);
    first.hint(3);
    first.view.unmount();
    first.frame();
    expect(first.after).toHaveBeenCalledTimes(1);
  });
});
