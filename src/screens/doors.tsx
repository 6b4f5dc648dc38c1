// The grid of all doors: every opened door, the next one, and two more rows of locked doors. It
// opens scrolled to its end, where the next door is. Only the rows in view exist, a few row
// elements reused as the grid scrolls, and the scroll range stays bounded however far the
// player has come, so the grid is as quick at door 600,000,000,000 as at door 10.
import './doors.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { nextDoor } from '../kinds.ts';
import { useNav } from '../nav/navigator.tsx';
import { platform } from '../platform/index.ts';
import { display } from '../theme.ts';
import { viewportWidth } from '../widgets/viewport.ts';
import {
  _DoorToken,
  listenToTokens,
  newToken,
  paintToken,
  type TokenElement,
  tokenNumberSize,
} from './door-token.tsx';
import { useProgress } from './hooks.ts';
import { SHELLS, useRoutes } from './routes.ts';
import {
  clamp,
  followScroll,
  listOffset,
  placeAt,
  type RowLayout,
  rangeHeight,
  rowWindow,
  SCROLL_CAP,
  type ScrollPlace,
  type ScrollSpan,
} from './row-window.ts';
import { Screen, ScreenHeader } from './screen.tsx';

// The grid's geometry; doors.css draws the rows, their side margins and gaps with the same
// numbers.
const COLUMNS = 4;
const GAP = 18;
const MARGIN_X = 24;
const MARGIN_TOP = 12;
const MARGIN_BOTTOM = 32;
const HEADER = 64;
/** Rows built beyond each edge of the view, so a fling does not outrun them. */
const OVERSCAN = 3;

/** Tokens in the grid: the rows up to the next door, plus two more rows. */
export function tokenCount(next: number): number {
  return Math.floor((next + 3) / 4) * 4 + 8;
}

/** The edge of a square cell in a grid `width` wide. */
function cellSize(width: number): number {
  return Math.max(0, (width - 2 * MARGIN_X - (COLUMNS - 1) * GAP) / COLUMNS);
}

/** The rows of the grid `width` wide for the next door `next`, and the list's whole height. */
function gridLayout(width: number, next: number): RowLayout & { readonly total: number } {
  const cell = cellSize(width);
  const count = tokenCount(next) / COLUMNS;
  const total = MARGIN_TOP + count * cell + (count - 1) * GAP + MARGIN_BOTTOM;
  return { start: MARGIN_TOP, pitch: cell + GAP, count, total };
}

export function DoorsScreen() {
  const nav = useNav();
  const routes = useRoutes();
  const open = (n: number) => {
    platform.haptics.selection();
    nav.replace(routes.play(n));
  };
  const shell = SHELLS.doors();
  return (
    <Screen shell={shell}>
      <ScreenHeader shell={shell} />
      <DoorGrid onOpen={open} />
    </Screen>
  );
}

function DoorGrid(props: { onOpen: (n: number) => void }) {
  const next = nextDoor(useProgress().solved);
  const host = useRef<HTMLDivElement>(null);
  const grid = useRef<GridRows | null>(null);
  const onOpen = useRef(props.onOpen);
  onOpen.current = props.onOpen;

  useLayoutEffect(() => {
    const rows = gridRows(host.current!, next, (n) => onOpen.current(n));
    grid.current = rows;
    return rows.dispose;
  }, []);
  useLayoutEffect(() => grid.current?.setNext(next), [next]);

  return <div ref={host} data-grid class="ks-doors-grid" />;
}

interface GridRows {
  /** Progress moved on: the tokens change state, and rows may be added at the end. */
  readonly setNext: (next: number) => void;
  readonly dispose: () => void;
}

interface Slot {
  readonly el: HTMLDivElement;
  /** The row it shows, or -1 while unused (and hidden). */
  row: number;
}

let rowIds = 0;

/**
 * The rows of the grid, kept by hand in `scroller`: a few row elements, each staying where it
 * is in the document, are painted with the rows that come into view in place of those that
 * left it (moving an element costs several times more than repainting it). Screen readers are
 * given the rows in order through aria-owns. The grid is one stop in the tab order (the next
 * door's token at first), and the arrow keys, Home and End move focus within it.
 */
function gridRows(scroller: HTMLDivElement, next: number, open: (n: number) => void): GridRows {
  // Until the grid is laid out, the frame (as wide as the window, at most a phone's width) and
  // the screen below the header stand in for its size (innerHeight would force a layout).
  let width = Math.min(viewportWidth(), 480);
  let view = Math.max(0, (globalThis.screen?.height || 844) - HEADER);
  let measured = false;
  // Rows built beyond the view: none for the first frame, which has enough to do.
  const Observer = globalThis.ResizeObserver;
  let overscan = Observer ? 0 : OVERSCAN;
  let widen: ReturnType<typeof setTimeout> | undefined;
  let layout: RowLayout | undefined;
  let span: ScrollSpan;
  let place: ScrollPlace;
  // The scroller's offset when it last told us, by a scroll event.
  let seen = 0;
  // Every row must be placed anew at the next paint: the range moved under the list.
  let stale = true;
  const slots: Slot[] = [];
  // The door whose token holds the grid's one tab stop.
  let tabStop = next;

  const rows = document.createElement('div');
  rows.className = 'ks-doors-rows';
  Object.assign(rows.style, display(19, { spacing: 0, color: 'inherit' }));
  scroller.append(rows);

  const cell = () => layout!.pitch - GAP;

  /** Lays out the list for the current width and next door: cell size, rows, scroll range. */
  const measure = () => {
    const { total, ...l } = gridLayout(width, next);
    const cellChanged = l.pitch !== layout?.pitch;
    layout = l;
    span = { total, view, cap: SCROLL_CAP };
    rows.style.height = `${rangeHeight(span)}px`;
    if (cellChanged) {
      rows.style.setProperty('--cell', `${cell()}px`);
      repaintAll();
    }
  };

  const paintRow = (s: Slot) => {
    for (let c = 0; c < COLUMNS; c++) {
      const n = s.row * COLUMNS + c + 1;
      paintToken(
        s.el.children[c] as TokenElement,
        _DoorToken(n, next),
        tokenNumberSize(n, cell()),
        n === tabStop,
      );
    }
  };

  const repaintAll = () => {
    for (const s of slots) if (s.row >= 0) paintRow(s);
  };

  const position = (s: Slot) => {
    s.el.style.transform = `translateY(${layout!.start + s.row * layout!.pitch - place.base}px)`;
  };

  /** The token of door `n`, if its row is built. */
  const token = (n: number) => {
    const row = Math.floor((n - 1) / COLUMNS);
    return slots.find((s) => s.row === row)?.el.children[(n - 1) % COLUMNS] as
      | TokenElement
      | undefined;
  };

  const moveTabStop = (door: number) => {
    const from = token(tabStop);
    if (from?.tabIndex === 0) from.tabIndex = -1;
    tabStop = door;
    const to = token(door);
    if (to) to.tabIndex = 0;
  };

  /** Shows the rows that meet the view, painting them into slots whose rows have left it. */
  const paint = () => {
    const { first, last } = rowWindow(listOffset(place), view, layout!, overscan);
    const moved = stale;
    stale = false;
    const free: Slot[] = [];
    const kept = new Set<number>();
    const focus = document.activeElement;
    for (const s of slots) {
      // A row holding keyboard focus stays as it is, wherever it has scrolled to.
      if ((s.row >= first && s.row <= last) || (s.row >= 0 && s.el.contains(focus))) {
        kept.add(s.row);
        if (moved) position(s);
      } else free.push(s);
    }
    let changed = false;
    for (let row = first; row <= last; row++) {
      if (kept.has(row)) continue;
      let s = free.pop();
      if (!s) {
        s = { el: newRow(), row: -1 };
        slots.push(s);
        rows.append(s.el);
      }
      s.row = row;
      paintRow(s);
      position(s);
      s.el.hidden = false;
      changed = true;
    }
    for (const s of free) {
      if (s.row < 0) continue;
      s.row = -1;
      s.el.hidden = true;
      changed = true;
    }
    if (!changed) return;
    const order = slots.filter((s) => s.row >= 0).sort((a, b) => a.row - b.row);
    rows.setAttribute('aria-owns', order.map((s) => s.el.id).join(' '));
    // The tab stop stays on a door in the built rows: the next door, else the first one built.
    if (!token(tabStop)) {
      const door = token(next) ? next : first * COLUMNS + 1;
      if (door <= next) moveTabStop(door);
    }
  };

  const scrollTo = (p: ScrollPlace) => {
    place = p;
    stale = true;
    scroller.scrollTop = p.real;
  };

  const onScroll = () => {
    // Read before anything is written, so the read finds the layout already done.
    const real = scroller.scrollTop;
    const followed = followScroll(place, real, span);
    if (followed.place.base !== place.base) stale = true;
    place = followed.place;
    seen = real;
    if (followed.scrollTo !== undefined) {
      scroller.scrollTop = followed.scrollTo;
      seen = followed.scrollTo;
    }
    paint();
  };

  const resize = (w: number, h: number) => {
    const first = !measured;
    measured = true;
    if (first) {
      // The observer runs inside the first frame; the rows beyond the view follow it.
      widen = setTimeout(() => {
        overscan = OVERSCAN;
        paint();
      });
    }
    if (!first && w === width && h === view) return;
    // The grid opens at its end; later, the row at the top of the view stays there.
    const top = (listOffset(place) - layout!.start) / layout!.pitch;
    width = w;
    view = h;
    measure();
    scrollTo(placeAt(first ? Number.POSITIVE_INFINITY : layout!.start + top * layout!.pitch, span));
    // If the offset moved, the scroll event that follows paints, reading the offset before
    // anything is written; else nothing will, so paint now. (Read back at once, the offset
    // costs nothing: nothing has been written since it was set.)
    if (scroller.scrollTop === seen) paint();
  };

  /**
   * Moves keyboard focus from door `from` for the arrow keys (a door left or right, a row up or
   * down), Home (door 1) and End (the next door), where there is an opened or current door; its
   * row is scrolled into view. Returns whether `key` is one of those keys.
   */
  const move = (from: number, key: string) => {
    const by = MOVES[key as keyof typeof MOVES];
    if (by === undefined) return false;
    const door = key === 'Home' ? 1 : key === 'End' ? next : from + by;
    if (door < 1 || door > next) return true;
    const top = layout!.start + Math.floor((door - 1) / COLUMNS) * layout!.pitch;
    const offset = listOffset(place);
    const want = clamp(offset, top + cell() - view + MARGIN_BOTTOM, top - MARGIN_TOP);
    if (want !== offset) {
      scrollTo(placeAt(want, span));
      paint();
    }
    moveTabStop(door);
    token(door)?.focus({ preventScroll: true });
    return true;
  };

  measure();
  place = placeAt(Number.POSITIVE_INFINITY, span!);
  paint();
  scroller.addEventListener('scroll', onScroll, { passive: true });
  const unlisten = listenToTokens(scroller, open, move);
  // Sizes come from the observer, after a layout, never by forcing one.
  const observer =
    Observer &&
    new Observer(([entry]) => {
      const { width: w, height: h } = entry.contentRect;
      if (w > 0) resize(w, h);
    });
  observer?.observe(scroller);

  return {
    setNext: (n) => {
      if (n === next) return;
      next = n;
      measure();
      repaintAll();
      paint();
    },
    dispose: () => {
      clearTimeout(widen);
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      unlisten();
    },
  };
}

const MOVES = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -COLUMNS,
  ArrowDown: COLUMNS,
  Home: 0,
  End: 0,
};

function newRow(): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'ks-doors-row';
  el.id = `ks-doors-row-${++rowIds}`;
  for (let c = 0; c < COLUMNS; c++) el.append(newToken());
  return el;
}
