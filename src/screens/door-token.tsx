// One round token of the doors grid: current, opened or locked. A token is one element styled
// by its state (doors.css), with its icon from the sprite; the grid reuses token elements as
// rows scroll, so painting one is a handful of writes, and one set of listeners on the grid
// serves them all.
import { levelFor } from '../kinds.ts';
import type { IconName } from '../widgets/icon.tsx';
import { spriteIcon } from '../widgets/icon-sprite.tsx';
import { listenToPresses } from '../widgets/press.ts';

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

/**
 * How long a finger rests on a token before it shows the press: a flick of the grid that starts
 * on a token claims the touch sooner, and shows none.
 */
const PRESS_SHOWS_AFTER_MS = 100;

/**
 * The taps of every token in `grid`, from one set of listeners on it: each token is pressed as
 * every control is (press.ts), its press showing once the finger has rested on it a moment, and
 * opens its door; locked tokens take none of it. Other keys on a focused token go to `move`,
 * which returns whether it moved focus for them. Returns the function that removes the listeners.
 */
export function listenToTokens(
  grid: HTMLElement,
  open: (door: number) => void,
  move: (from: number, key: string) => boolean,
): () => void {
  const unpress = listenToPresses(
    grid,
    (target) => {
      const el = activeToken(target);
      const door = el?.door;
      // A token reused for another door while the finger was down opens nothing.
      return el && door !== undefined ? { el, key: door, act: () => open(door) } : null;
    },
    { showAfter: PRESS_SHOWS_AFTER_MS },
  );
  const keys = (e: KeyboardEvent) => {
    const el = activeToken(e.target);
    if (!el || el !== e.target || e.key === 'Enter' || e.key === ' ') return;
    if (!(e.shiftKey || e.altKey || e.ctrlKey || e.metaKey) && move(el.door, e.key)) {
      e.preventDefault();
    }
  };
  grid.addEventListener('keydown', keys);
  return () => {
    unpress();
    grid.removeEventListener('keydown', keys);
  };
}
