// The board toolkit's play state: every board keeps its state here, reads and changes it in its
// handlers at once (a tap landing before the next render sees the latest), renders from it, takes
// in new hint counts in one place, and hands each move's verdict to one place that opens the door
// or shakes a wrong answer. Each move, each wrong answer and what each hint did are said to screen
// readers, once: a move's own words and a wrong answer's in one message.
import { createRef, type RefObject } from 'preact';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { afterFrame } from '../ahead/timing.ts';
import { type Move, sentences, type Verdict } from '../puzzles/move.ts';
import { announce } from './live-region.ts';
import type { ShakerState } from './shaker.tsx';

/** What a wrong answer says unless the board has words of its own. */
export const NOT_YET = 'Not yet';

/** What a board says to screen readers about its results. */
export interface Said<S> {
  /** A wrong answer, from the state it led to; "Not yet" without it. */
  readonly wrong?: (s: S) => string;
  /** What a new hint count did, from the state that took it in. */
  readonly hint: (s: S, hints: number) => string;
}

export interface Play<S> {
  /** The latest state: what the view renders and what handlers read. */
  readonly state: S;
  /** The key to the board's Shaker, which a wrong answer shakes. */
  readonly _shakeKey: RefObject<ShakerState | null>;
  /**
   * Takes the next state (rendering when it differs), then acts on the verdict, if any, and says
   * `words` (what the move did), followed by the wrong answer's words; nothing for a solve, which
   * the opened door says.
   */
  set(next: S, verdict?: Verdict, words?: string): void;
  /** set() with a move's next state and verdict. */
  move(m: Move<S>, words?: string): void;
}

class BoardPlay<S> implements Play<S> {
  readonly _shakeKey = createRef<ShakerState>();
  onSolved: () => void = () => {};
  said: Said<S> | undefined;

  constructor(
    public state: S,
    public hints: number,
    private readonly render: () => void,
  ) {}

  set(next: S, verdict?: Verdict, words?: string): void {
    if (next !== this.state) {
      this.state = next;
      this.render();
    }
    if (verdict === 'solved') this.onSolved();
    else if (verdict === 'wrong') {
      this._shakeKey.current?.shake();
      announce(sentences(words, this.said?.wrong?.(this.state) ?? NOT_YET));
    } else if (words) announce(words);
  }

  move(m: Move<S>, words?: string): void {
    this.set(m.next, m.verdict, words);
  }
}

/**
 * A board's play state, made by `start` for the hint count the board starts with. A later count
 * goes through `withHints` in the render that brings it, so neither the view nor a handler ever
 * sees state behind the hints; what it did is said once that render is in place.
 */
export function usePlay<S>(
  props: { readonly hints: number; readonly onSolved: () => void },
  start: (hints: number) => S,
  withHints?: ((s: S, hints: number) => S) | undefined,
  said?: Said<S>,
): Play<S> {
  const [, render] = useReducer((n: number) => n + 1, 0);
  const [play] = useState(
    () => new BoardPlay(start(props.hints), props.hints, () => render(undefined)),
  );
  play.onSolved = props.onSolved;
  play.said = said;
  if (play.hints !== props.hints) {
    play.hints = props.hints;
    if (withHints) play.state = withHints(play.state, props.hints);
  }
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) first.current = false;
    else if (said) announce(said.hint(play.state, props.hints));
  }, [props.hints]);
  return play;
}

/**
 * Runs `act` once the frame that shows a new hint count has been drawn, if the board is still
 * shown by then; never for the count it starts with. A hint may finish a puzzle: the player sees
 * the hint land before the door opens.
 */
export function useAfterHints(hints: number, act: () => void): void {
  const latest = useRef(act);
  latest.current = act;
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    return afterFrame(() => latest.current());
  }, [hints]);
}
