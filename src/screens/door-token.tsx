// One round token of the doors grid: current, opened or locked. A token is one element styled
// by its state (doors.css), with its icon from the sprite; the grid reuses token elements as
// rows scroll, so painting one is a handful of writes, and one set of listeners on the grid
// serves them all.
import { levelFor } from '../levels.ts';
import type { IconName } from '../widgets/icon.tsx';
import { spriteIcon } from '../widgets/icon-sprite.tsx';
import { reducedMotion } from '../widgets/motion.ts';

export type TokenState = 'current' | 'opened' | 'locked';

/** What a token shows and says. */
export interface DoorToken {
  readonly number: number;
  readonly state: TokenState;
  readonly icon: IconName;
  /** The token's accessible name: "Door 3, Riddle, opened", "Door 5, locked". */
  readonly label: string;
}

export function _DoorToken(number: number, next: number): DoorToken {
  const state: TokenState = number === next ? 'current' : number < next ? 'opened' : 'locked';
  if (state === 'locked') {
    // A locked token never computes its door's kind.
    return { number, state, icon: 'lock', label: `Door ${number}, locked` };
  }
  const kind = levelFor(number).kind;
  return { number, state, icon: kind.icon, label: `Door ${number}, ${kind.title}, ${state}` };
}

/** A tabular digit of the token's number is about this many ems wide. */
const DIGIT_EM = 0.62;

/** The number's font size: 19, or smaller so that it spans at most 80 % of the token. */
export function tokenNumberSize(number: number, size: number): number {
  const digits = String(number).length;
  return Math.min(19, (0.8 * size) / (DIGIT_EM * digits));
}

const TOKEN_CLASS = 'ks-door';
const ICON_SIZE = 12;

/** A token element, and the door it shows now. */
export interface TokenElement extends HTMLDivElement {
  door: number;
  state: TokenState;
  icon: IconName;
  fontSize: number;
  /** The press animation, while one runs or holds. */
  spring?: Spring | undefined;
}

let template: HTMLDivElement | null = null;

/** A fresh, unpainted token: a box holding the number's text and the icon's <use>. */
export function newToken(): TokenElement {
  if (!template) {
    template = document.createElement('div');
    template.className = TOKEN_CLASS;
    // Every icon of the sprite is drawn in the same viewBox.
    const box = spriteIcon('lock').viewBox;
    template.innerHTML = `<span><svg width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="${box}" aria-hidden="true"><use/></svg></span>`;
    (template.firstChild as Element).prepend('');
  }
  return template.cloneNode(true) as TokenElement;
}

/**
 * Writes token `t` into `el`, its number in `fontSize` px; writes only what changed. An opened
 * or current token is a button, in the tab order when it is `tabbable` (the grid's one stop).
 */
export function paintToken(
  el: TokenElement,
  t: DoorToken,
  fontSize: number,
  tabbable: boolean,
): void {
  if (el.door !== t.number) {
    el.door = t.number;
    (el.firstChild!.firstChild as Text).data = String(t.number);
  }
  if (el.fontSize !== fontSize) {
    el.fontSize = fontSize;
    el.style.fontSize = fontSize < 19 ? `${fontSize}px` : '';
  }
  if (el.state !== t.state) {
    el.state = t.state;
    el.dataset.state = t.state;
    // A locked token is a picture, not a control: no focus, no press, no tap.
    el.setAttribute('role', t.state === 'locked' ? 'img' : 'button');
  }
  const tab = t.state === 'locked' ? null : tabbable ? '0' : '-1';
  if (el.getAttribute('tabindex') !== tab) {
    if (tab === null) el.removeAttribute('tabindex');
    else el.setAttribute('tabindex', tab);
  }
  el.setAttribute('aria-label', t.label);
  if (el.icon !== t.icon) {
    el.icon = t.icon;
    (el.firstChild!.lastChild!.firstChild as SVGUseElement).setAttribute(
      'href',
      spriteIcon(t.icon).href,
    );
  }
}

/** The token a listener on the grid should act on for `target`: an opened or current one. */
function activeToken(target: EventTarget | null): TokenElement | null {
  const el = target instanceof Element ? target.closest(`.${TOKEN_CLASS}`) : null;
  const token = el as TokenElement | null;
  return token && token.state !== 'locked' ? token : null;
}

const PRESS_MS = 90;
/** How long a finger rests on a token before it shows the press: a scroll claims it sooner. */
const PRESS_DELAY_MS = 100;
const PRESSED_SCALE = 0.95;
/** The pressed look of any control (pressable.css). */
const PRESSED_CLASS = 'ks-pressed';

interface Spring {
  readonly anim: Animation;
  readonly from: number;
  readonly to: number;
}

/** The scale a token's press animation stands at now. */
function scaleNow(s: Spring): number {
  const t = Number(s.anim.currentTime ?? PRESS_MS);
  return s.from + (s.to - s.from) * Math.min(1, Math.max(0, t / PRESS_MS));
}

/**
 * Moves the token's scale from wherever it is to `to`, linearly over 90 ms; with less motion
 * asked for, the token is drawn darker while pressed instead (pressable.css).
 */
function scaleTo(el: TokenElement, to: number): void {
  if (reducedMotion()) {
    el.classList.toggle(PRESSED_CLASS, to !== 1);
    return;
  }
  if (typeof el.animate !== 'function') return;
  const running = el.spring;
  const from = running ? scaleNow(running) : 1;
  running?.anim.cancel();
  el.spring = undefined;
  if (from === to) return;
  const anim = el.animate([{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
    duration: PRESS_MS,
    easing: 'linear',
    fill: 'forwards',
  });
  el.spring = { anim, from, to };
  // Back at rest, nothing is left running or holding a style.
  if (to === 1) anim.onfinish = () => el.spring?.anim === anim && scaleTo(el, 1);
}

/**
 * The press feedback and taps of every token in `grid`, from one set of listeners on it: a
 * token shrinks once a finger has rested on it for 100 ms, as controls in a scrolling list do,
 * so a flick that starts on it shows none, and springs back when the finger lifts or leaves it
 * (or the grid starts scrolling); a completed tap, a click from assistive technology, Enter or
 * Space on a focused token open its door. Locked tokens take none of it. Other keys on a
 * focused token go to `move`, which returns whether it moved focus for them. Returns the
 * function that removes the listeners.
 */
export function listenToTokens(
  grid: HTMLElement,
  open: (door: number) => void,
  move: (from: number, key: string) => boolean,
): () => void {
  let press: {
    readonly id: number;
    readonly el: TokenElement;
    readonly door: number;
    readonly shrink: ReturnType<typeof setTimeout>;
  } | null = null;
  // The finger lifts (on the token: a tap), leaves the token, or the grid starts scrolling.
  const release = (e: PointerEvent) => {
    const p = press;
    if (!p || e.pointerId !== p.id) return;
    const to = e.relatedTarget;
    if (e.type === 'pointerout' && to instanceof Node && p.el.contains(to)) return;
    press = null;
    clearTimeout(p.shrink);
    scaleTo(p.el, 1);
    // A token reused for another door while the finger was down opens nothing.
    if (e.type === 'pointerup' && activeToken(e.target) === p.el && p.el.door === p.door) {
      open(p.door);
    }
  };
  // Enter acts when pressed, Space when released, as on a button.
  const key = (e: KeyboardEvent) => {
    const el = activeToken(e.target);
    if (!el || el !== e.target) return;
    const down = e.type === 'keydown';
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault(); // and no page scroll for Space
      if (down === (e.key === 'Enter') && !e.repeat) open(el.door);
    } else if (
      down &&
      !(e.shiftKey || e.altKey || e.ctrlKey || e.metaKey) &&
      move(el.door, e.key)
    ) {
      e.preventDefault();
    }
  };
  const handlers: { [K in keyof HTMLElementEventMap]?: (e: HTMLElementEventMap[K]) => void } = {
    pointerdown: (e) => {
      if (press || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const el = activeToken(e.target);
      if (!el) return;
      // No mouse events after this press: its tap opens the play screen, and a mousedown there
      // would take the focus from its heading.
      e.preventDefault();
      const shrink = setTimeout(() => scaleTo(el, PRESSED_SCALE), PRESS_DELAY_MS);
      press = { id: e.pointerId, el, door: el.door, shrink };
      // A touch is held by the element it started on; let go of it, so that sliding off the
      // token is seen as leaving it.
      el.releasePointerCapture?.(e.pointerId);
    },
    pointerout: release,
    pointerup: release,
    pointercancel: release,
    click: (e) => {
      // Pointer taps complete on pointerup; a click with no pointer press behind it comes from
      // assistive technology or a script.
      const el = e.detail === 0 ? activeToken(e.target) : null;
      if (el) open(el.door);
    },
    keydown: key,
    keyup: key,
  };
  const entries = Object.entries(handlers) as [string, EventListener][];
  for (const [type, fn] of entries) grid.addEventListener(type, fn);
  return () => {
    clearTimeout(press?.shrink);
    for (const [type, fn] of entries) grid.removeEventListener(type, fn);
  };
}
