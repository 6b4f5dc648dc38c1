// One round token of the doors grid: current, opened or locked. A token is one element styled
// by its state (doors.css), with its icon from the sprite; the grid reuses token elements as
// rows scroll, so painting one is a handful of writes, and one set of listeners on the grid
// serves them all.
import { levelFor } from '../levels.ts';
import type { IconName } from '../widgets/icon.tsx';
import { spriteIcon } from '../widgets/icon-sprite.tsx';

export type TokenState = 'current' | 'opened' | 'locked';

export function tokenState(number: number, next: number): TokenState {
  return number === next ? 'current' : number < next ? 'opened' : 'locked';
}

/** What a token shows and says. */
export interface DoorToken {
  readonly number: number;
  readonly state: TokenState;
  readonly icon: IconName;
  /** The token's accessible name: "Door 3, Riddle, opened", "Door 5, locked". */
  readonly label: string;
}

export function _DoorToken(number: number, next: number): DoorToken {
  const state = tokenState(number, next);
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
  tokenState: TokenState;
  icon: IconName;
  fontSize: number;
}

const SVG = 'http://www.w3.org/2000/svg';
let template: HTMLDivElement | null = null;

/** A fresh, unpainted token: the number's text and the icon's <use>. */
export function newToken(): TokenElement {
  if (!template) {
    template = document.createElement('div');
    template.className = TOKEN_CLASS;
    const icon = document.createElementNS(SVG, 'svg');
    icon.setAttribute('width', String(ICON_SIZE));
    icon.setAttribute('height', String(ICON_SIZE));
    icon.setAttribute('aria-hidden', 'true');
    icon.append(document.createElementNS(SVG, 'use'));
    template.append(document.createTextNode(''), icon);
  }
  const el = template.cloneNode(true) as TokenElement;
  el.door = 0;
  return el;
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
    (el.firstChild as Text).data = String(t.number);
  }
  if (el.fontSize !== fontSize) {
    el.fontSize = fontSize;
    el.style.fontSize = fontSize < 19 ? `${fontSize}px` : '';
  }
  if (el.tokenState !== t.state) {
    el.tokenState = t.state;
    el.dataset.state = t.state;
    // A locked token is a picture, not a control: no focus, no press, no tap.
    el.setAttribute('role', t.state === 'locked' ? 'img' : 'button');
  }
  const tabIndex = t.state === 'locked' ? null : tabbable ? 0 : -1;
  if (tabIndex === null) {
    if (el.hasAttribute('tabindex')) el.removeAttribute('tabindex');
  } else if (el.tabIndex !== tabIndex || !el.hasAttribute('tabindex')) el.tabIndex = tabIndex;
  if (el.getAttribute('aria-label') !== t.label) el.setAttribute('aria-label', t.label);
  if (el.icon !== t.icon) {
    el.icon = t.icon;
    const icon = spriteIcon(t.icon);
    const svg = el.lastChild as SVGSVGElement;
    if (svg.getAttribute('viewBox') !== icon.viewBox) svg.setAttribute('viewBox', icon.viewBox);
    (svg.firstChild as SVGUseElement).setAttribute('href', icon.href);
  }
}

/** The token a listener on the grid should act on for `target`: an opened or current one. */
function activeToken(target: EventTarget | null): TokenElement | null {
  const el = target instanceof Element ? target.closest(`.${TOKEN_CLASS}`) : null;
  const token = el as TokenElement | null;
  return token && token.door > 0 && token.tokenState !== 'locked' ? token : null;
}

const PRESS_MS = 90;
const PRESSED_SCALE = 0.95;

interface Spring {
  readonly anim: Animation;
  readonly from: number;
  readonly to: number;
}
const springs = new WeakMap<Element, Spring>();

/** The scale a token's press animation stands at now. */
function scaleNow(s: Spring): number {
  const t = Number(s.anim.currentTime ?? PRESS_MS);
  return s.from + (s.to - s.from) * Math.min(1, Math.max(0, t / PRESS_MS));
}

/** Moves the token's scale from wherever it is to `to`, linearly over 90 ms. */
function scaleTo(el: TokenElement, to: number): void {
  if (typeof el.animate !== 'function') return;
  const running = springs.get(el);
  const from = running ? scaleNow(running) : 1;
  running?.anim.cancel();
  springs.delete(el);
  if (from === to) return;
  const anim = el.animate([{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
    duration: PRESS_MS,
    easing: 'linear',
    fill: 'forwards',
  });
  springs.set(el, { anim, from, to });
  if (to === 1) {
    // Back at rest: nothing is left running or holding a style.
    anim.onfinish = () => {
      if (springs.get(el)?.anim !== anim) return;
      springs.delete(el);
      anim.cancel();
    };
  }
}

/** Keys that move keyboard focus through the grid. */
export type MoveKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';
const MOVE_KEYS = new Set<string>([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
]);

/**
 * The press feedback and taps of every token in `grid`, from one set of listeners on it: a
 * token shrinks while a finger is down on it and springs back when the finger lifts or leaves
 * it (or the grid starts scrolling); a completed tap, a click from assistive technology, Enter
 * or Space on a focused token open its door. Locked tokens take none of it. The arrow keys,
 * Home and End on a focused token ask `move` to move focus. Returns the function that removes
 * the listeners.
 */
export function listenToTokens(
  grid: HTMLElement,
  open: (door: number) => void,
  move: (from: number, key: MoveKey) => void,
): () => void {
  let press: {
    readonly pointerId: number;
    readonly el: TokenElement;
    readonly door: number;
  } | null = null;
  const end = (complete: boolean) => {
    const p = press;
    if (!p) return;
    press = null;
    scaleTo(p.el, 1);
    // A token reused for another door while the finger was down opens nothing.
    if (complete && p.el.door === p.door) open(p.door);
  };
  const handlers: { [K in keyof HTMLElementEventMap]?: (e: HTMLElementEventMap[K]) => void } = {
    pointerdown: (e) => {
      if (press || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const el = activeToken(e.target);
      if (!el) return;
      press = { pointerId: e.pointerId, el, door: el.door };
      // A touch is held by the element it started on; let go of it, so that sliding off the
      // token is seen as leaving it.
      if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
      scaleTo(el, PRESSED_SCALE);
    },
    pointerout: (e) => {
      if (!press || e.pointerId !== press.pointerId) return;
      const to = e.relatedTarget;
      if (!(to instanceof Node && press.el.contains(to))) end(false);
    },
    pointerup: (e) => {
      if (press && e.pointerId === press.pointerId) end(activeToken(e.target) === press.el);
    },
    pointercancel: (e) => {
      if (press && e.pointerId === press.pointerId) end(false);
    },
    click: (e) => {
      // Pointer taps complete on pointerup; a click with no pointer press behind it comes from
      // assistive technology or a script.
      const el = e.detail === 0 ? activeToken(e.target) : null;
      if (el) open(el.door);
    },
    keydown: (e) => {
      const el = activeToken(e.target);
      if (!el || el !== e.target) return;
      if (e.key === 'Enter') {
        e.preventDefault();
        if (!e.repeat) open(el.door);
      } else if (e.key === ' ') {
        e.preventDefault(); // no page scroll; a button acts when Space is released
      } else if (MOVE_KEYS.has(e.key) && !e.shiftKey && !e.altKey && !e.ctrlKey && !e.metaKey) {
        e.preventDefault();
        move(el.door, e.key as MoveKey);
      }
    },
    keyup: (e) => {
      const el = activeToken(e.target);
      if (!el || el !== e.target || e.key !== ' ') return;
      e.preventDefault();
      open(el.door);
    },
  };
  const entries = Object.entries(handlers) as [string, EventListener][];
  for (const [type, fn] of entries) grid.addEventListener(type, fn);
  return () => {
    for (const [type, fn] of entries) grid.removeEventListener(type, fn);
    end(false);
  };
}
