// The one press of every tappable control: the control shrinks to 0.95 while a finger is down
// (or darkens, with less motion asked for) and springs back when it lifts, leaves it or the
// press is cancelled; a completed tap, a click
// from assistive technology, Enter (pressed) or Space (released) act. A press reads no layout:
// the browser's own hit testing tells when the finger leaves, and the scale is animated on the
// element itself, never through a render. One set of listeners may serve many controls (the
// doors grid's tokens): each event is taken to the control it falls on.
import { reducedMotion } from './motion.ts';

const PRESSED_SCALE = 0.95;
const SPRING_MS = 90;

/** A control a press may fall on: its element, what it stands for now, and what a tap does. */
export interface PressTarget {
  readonly el: HTMLElement;
  /**
   * What the control stands for (a door's number, for a token the grid reuses as it scrolls): a
   * tap acts only if the control still stands for the same thing when the finger lifts.
   */
  readonly key?: unknown;
  readonly act: () => void;
}

export interface PressOptions {
  /**
   * How long a finger must rest on the control before its press shows, in ms: a control in a
   * scrolling list, where a flick that starts on it must show no press (lists on phones wait
   * so). Its tap works as ever.
   */
  readonly showAfter?: number;
  /** No press look: a box a board lets the player select. */
  readonly plain?: boolean;
}

/**
 * The class a control wears while pressed (pressable.css): with less motion asked for, a press
 * darkens the control instead of shrinking it.
 */
const PRESSED_CLASS = 'ks-pressed';

/** The scale of a control moving from wherever it stands to a target, over 90 ms, linearly. */
class Spring {
  private anim: Animation | null = null;
  private from = 1;
  private to = 1;
  /** The control's own transform at rest, given back when it is. */
  private readonly rest: string;

  constructor(private readonly el: HTMLElement) {
    this.rest = el.style.transform;
  }

  /** Where the scale stands now, from the running animation's own timing. */
  private current(): number {
    const p = this.anim?.effect?.getComputedTiming().progress;
    return typeof p === 'number' ? this.from + (this.to - this.from) * p : this.to;
  }

  go(target: number): void {
    if (target === this.to && !this.anim) return;
    const from = this.current();
    this.anim?.cancel();
    this.anim = null;
    this.from = from;
    this.to = target;
    this.el.style.transform = target === 1 ? this.rest : `scale(${target})`;
    if (from === target || typeof this.el.animate !== 'function') return;
    const a = this.el.animate(
      [{ transform: `scale(${from})` }, { transform: `scale(${target})` }],
      { duration: SPRING_MS, easing: 'linear' },
    );
    a.onfinish = () => {
      if (this.anim === a) this.anim = null;
    };
    this.anim = a;
  }
}

const springs = new WeakMap<HTMLElement, Spring>();

function spring(el: HTMLElement, target: number): void {
  let s = springs.get(el);
  if (!s) {
    s = new Spring(el);
    springs.set(el, s);
  }
  s.go(target);
}

type Handlers = { [K in keyof HTMLElementEventMap]?: (e: HTMLElementEventMap[K]) => void };

/**
 * The press of the controls found by `find` (null where an event falls on none, or on one that
 * takes no tap now), from listeners on `host`. Returns the function that removes them; a press
 * under way when it is called is dropped, its control back at rest.
 */
export function listenToPresses(
  host: HTMLElement,
  find: (target: EventTarget | null) => PressTarget | null,
  options: PressOptions = {},
): () => void {
  let press: {
    readonly id: number;
    readonly target: PressTarget;
    readonly show: ReturnType<typeof setTimeout> | undefined;
  } | null = null;
  /** A touch just completed a tap: the click the browser would add after it is not needed. */
  let tapped = false;

  const look = (el: HTMLElement, down: boolean) => {
    if (options.plain) return;
    spring(el, down && !reducedMotion() ? PRESSED_SCALE : 1);
    el.classList.toggle(PRESSED_CLASS, down);
  };
  const end = (complete: boolean, at: EventTarget | null) => {
    const p = press;
    if (!p) return;
    press = null;
    clearTimeout(p.show);
    look(p.target.el, false);
    if (!complete) return;
    // Still on the control, and it still stands for what it did when pressed.
    const now = find(at);
    tapped = true;
    if (now?.el === p.target.el && now.key === p.target.key) now.act();
  };
  const key = (e: KeyboardEvent) => {
    const t = find(e.target);
    if (!t || t.el !== e.target || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault(); // and no page scroll for Space
    // Enter acts when pressed, Space when released, as on a button.
    if ((e.type === 'keydown') === (e.key === 'Enter') && !e.repeat) t.act();
  };
  const handlers: Handlers = {
    pointerdown: (e) => {
      const t = find(e.target);
      if (!t) return;
      // No mouse events after this press: its tap may change what lies under the finger, and a
      // mousedown there would take the focus from the heading of the screen it opened.
      e.preventDefault();
      if (press || (e.pointerType === 'mouse' && e.button !== 0)) return;
      // A touch is held by the control it began on; let it go, so that the browser reports the
      // finger leaving (while pressed, the control's resting box stays its hit area).
      if (t.el.hasPointerCapture?.(e.pointerId)) t.el.releasePointerCapture(e.pointerId);
      const delay = options.showAfter ?? 0;
      const show = delay > 0 ? setTimeout(() => look(t.el, true), delay) : undefined;
      if (delay <= 0) look(t.el, true);
      press = { id: e.pointerId, target: t, show };
    },
    // A press by pointer does not move the focus: a focused key would take the keyboard's Enter
    // and Space for itself. Keyboard players still reach it with Tab.
    mousedown: (e) => {
      if (find(e.target)) e.preventDefault();
    },
    pointerout: (e) => {
      if (press?.id !== e.pointerId) return;
      const to = e.relatedTarget;
      if (to instanceof Node && press.target.el.contains(to)) return;
      end(false, null);
    },
    pointerup: (e) => {
      if (press?.id === e.pointerId) end(true, e.target);
    },
    pointercancel: (e) => {
      if (press?.id === e.pointerId) end(false, null);
    },
    touchend: (e) => {
      // The tap has acted on pointerup; the click the browser would add waits for the frame the
      // tap drew, and would only make the tap's response later.
      if (tapped && e.cancelable) e.preventDefault();
      tapped = false;
    },
    click: (e) => {
      // Pointer taps complete on pointerup; a click with no pointer press behind it comes from
      // assistive technology or a script.
      if (e.detail === 0) find(e.target)?.act();
    },
    keydown: key,
    keyup: key,
  };
  const entries = Object.entries(handlers) as [string, EventListener][];
  for (const [type, fn] of entries) host.addEventListener(type, fn);
  return () => {
    if (press) end(false, null);
    for (const [type, fn] of entries) host.removeEventListener(type, fn);
  };
}
