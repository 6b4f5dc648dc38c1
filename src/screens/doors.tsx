// The grid of all doors: every opened door, the next one, and two more rows of locked doors. It
// opens scrolled to its end, where the next door is. Only the rows in view exist, a few row
// elements reused as the grid scrolls, and the scroll range stays bounded however far the
// player has come, so the grid is as quick at door 600,000,000,000 as at door 10.
import './doors.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useNav } from '../nav/navigator.tsx';
import { fadeRoute } from '../nav/route.ts';
import { platform } from '../platform/index.ts';
import { C, display, label } from '../theme.ts';
import { viewportWidth } from '../widgets/viewport.ts';
import {
  _DoorToken,
  listenToTokens,
  type MoveKey,
  newToken,
  paintToken,
  type TokenElement,
  tokenNumberSize,
} from './door-token.tsx';
import { useProgress } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { SCREEN_STYLE } from './layout.ts';
import { PlayScreen } from './play.tsx';
import {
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
  const open = (n: number) => {
    if (nav.busy()) return;
    platform.haptics.selection();
    nav.replace(fadeRoute(<PlayScreen number={n} />));
  };
  return (
    <div data-screen="doors" style={SCREEN_STYLE}>
      <header
        style={{
          position: 'relative',
          height: `${HEADER}px`,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1 style={{ margin: 0, ...label({ color: C.text, size: 13 }) }}>ALL DOORS</h1>
        <div style={{ position: 'absolute', left: '4px', top: '8px' }}>
          <IconButton icon="arrowBack" color={C.muted} label="Back" onTap={() => nav.pop()} />
        </div>
      </header>
      <DoorGrid onOpen={open} />
    </div>
  );
}

function DoorGrid(props: { onOpen: (n: number) => void }) {
  const next = useProgress().solved + 1;
  const host = useRef<HTMLDivElement>(null);
  const grid = useRef<GridRows | null>(null);
  const onOpen = useRef(props.onOpen);
  onOpen.current = props.onOpen;

  useLayoutEffect(() => {
    const rows = new GridRows(host.current!, next, (n) => onOpen.current(n));
    grid.current = rows;
    return () => rows.dispose();
  }, []);
  useLayoutEffect(() => grid.current?.setNext(next), [next]);

  return (
    <div
      ref={host}
      data-grid
      class="ks-doors-grid"
      style={{
        '--accent': C.accent,
        '--onAccent': C.onAccent,
        '--surface': C.surface,
        '--text': C.text,
        '--muted': C.muted,
        '--line': C.line,
        '--faint': C.faint,
      }}
    />
  );
}

interface Slot {
  readonly el: HTMLDivElement;
  /** The row it shows, or -1 while unused (and hidden). */
  row: number;
}

let gridIds = 0;

/**
 * The rows of the grid, kept by hand in `scroller`: a few row elements, each staying where it
 * is in the document, are painted with the rows that come into view in place of those that
 * left it (moving an element costs several times more than repainting it). Screen readers are
 * given the rows in order through aria-owns. The grid is one stop in the tab order (the next
 * door's token at first), and the arrow keys, Home and End move focus within it.
 */
class GridRows {
  private readonly rows: HTMLDivElement;
  private readonly unlisten: () => void;
  private readonly observer: ResizeObserver | undefined;
  private readonly id = `ks-doors-${++gridIds}`;
  private next: number;
  /** The scroller's content box; estimated until it is first measured. */
  private width: number;
  private view: number;
  private measured = false;
  /** Rows built beyond the view: none for the first frame, which has enough to do. */
  private overscan = 0;
  private widen: ReturnType<typeof setTimeout> | undefined;
  private layout!: RowLayout;
  private span!: ScrollSpan;
  private place: ScrollPlace = { base: 0, real: 0 };
  /** The scroller's offset when it last told us, by a scroll event. */
  private seen = 0;
  /** Every row must be placed anew at the next paint: the range moved under the list. */
  private stale = true;
  private readonly slots: Slot[] = [];
  /** The door whose token holds the grid's one tab stop. */
  private tabStop: number;

  constructor(
    private readonly scroller: HTMLDivElement,
    next: number,
    open: (n: number) => void,
  ) {
    this.next = next;
    this.tabStop = next;
    // Until the grid is laid out, the frame (as wide as the window, at most a phone's width)
    // and the screen below the header stand in for its size (innerHeight would force a layout).
    this.width = Math.min(viewportWidth(), 480);
    this.view = Math.max(0, (globalThis.screen?.height || 844) - HEADER);
    this.rows = document.createElement('div');
    this.rows.className = 'ks-doors-rows';
    Object.assign(this.rows.style, display(19, { spacing: 0, color: 'inherit' }));
    this.rows.style.setProperty('--margin-x', `${MARGIN_X}px`);
    this.rows.style.setProperty('--gap', `${GAP}px`);
    scroller.append(this.rows);
    if (typeof ResizeObserver === 'undefined') this.overscan = OVERSCAN;
    this.measure();
    this.place = placeAt(Number.POSITIVE_INFINITY, this.span);
    this.paint();

    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.unlisten = listenToTokens(scroller, open, (from, key) => this.move(from, key));
    // Sizes come from the observer, after a layout, never by forcing one.
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            const { width, height } = entry.contentRect;
            if (width > 0) this.resize(width, height);
          });
    this.observer?.observe(scroller);
  }

  dispose(): void {
    clearTimeout(this.widen);
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.observer?.disconnect();
    this.unlisten();
  }

  /** Progress moved on: the tokens change state, and rows may be added at the end. */
  setNext(next: number): void {
    if (next === this.next) return;
    this.next = next;
    this.measure();
    this.repaintAll();
    this.paint();
  }

  private readonly onScroll = () => {
    // Read before anything is written, so the read finds the layout already done.
    const real = this.scroller.scrollTop;
    const { place, scrollTo } = followScroll(this.place, real, this.span);
    if (place.base !== this.place.base) this.stale = true;
    this.place = place;
    this.seen = real;
    if (scrollTo !== undefined) {
      this.scroller.scrollTop = scrollTo;
      this.seen = scrollTo;
    }
    this.paint();
  };

  private resize(width: number, height: number): void {
    const first = !this.measured;
    this.measured = true;
    if (first) {
      // The observer runs inside the first frame; the rows beyond the view follow it.
      this.widen = setTimeout(() => {
        this.overscan = OVERSCAN;
        this.paint();
      });
    }
    if (!first && width === this.width && height === this.view) return;
    // The grid opens at its end; later, the row at the top of the view stays there.
    const { start, pitch } = this.layout;
    const top = (listOffset(this.place) - start) / pitch;
    this.width = width;
    this.view = height;
    this.measure();
    const offset = first ? Number.POSITIVE_INFINITY : start + top * this.layout.pitch;
    this.scrollTo(placeAt(offset, this.span));
    // If the offset moved, the scroll event that follows paints, reading the offset before
    // anything is written; else nothing will, so paint now. (Read back at once, the offset
    // costs nothing: nothing has been written since it was set.)
    if (this.scroller.scrollTop === this.seen) this.paint();
  }

  private scrollTo(place: ScrollPlace): void {
    this.place = place;
    this.stale = true;
    this.scroller.scrollTop = place.real;
  }

  /** Lays out the list for the current width and next door: cell size, rows, scroll range. */
  private measure(): void {
    const { total, ...layout } = gridLayout(this.width, this.next);
    const cellChanged = layout.pitch !== this.layout?.pitch;
    this.layout = layout;
    this.span = { total, view: this.view, cap: SCROLL_CAP };
    this.rows.style.height = `${rangeHeight(this.span)}px`;
    this.scroller.toggleAttribute('data-mapped', total > SCROLL_CAP);
    if (cellChanged) {
      this.rows.style.setProperty('--cell', `${layout.pitch - GAP}px`);
      this.repaintAll();
    }
  }

  /** Shows the rows that meet the view, painting them into slots whose rows have left it. */
  private paint(): void {
    const { first, last } = rowWindow(
      listOffset(this.place),
      this.view,
      this.layout,
      this.overscan,
    );
    const moved = this.stale;
    this.stale = false;
    const free: Slot[] = [];
    const kept = new Set<number>();
    const focus = document.activeElement;
    for (const s of this.slots) {
      // A row holding keyboard focus stays as it is, wherever it has scrolled to.
      if ((s.row >= first && s.row <= last) || (s.row >= 0 && s.el.contains(focus))) {
        kept.add(s.row);
        if (moved) this.position(s);
      } else free.push(s);
    }
    let changed = false;
    for (let row = first; row <= last; row++) {
      if (kept.has(row)) continue;
      let s = free.pop();
      if (!s) {
        s = { el: newRow(`${this.id}-${this.slots.length}`), row: -1 };
        this.slots.push(s);
        this.rows.append(s.el);
      }
      s.row = row;
      this.paintRow(s);
      this.position(s);
      if (s.el.hidden) s.el.hidden = false;
      changed = true;
    }
    for (const s of free) {
      if (s.row < 0) continue;
      s.row = -1;
      s.el.hidden = true;
      changed = true;
    }
    if (!changed) return;
    const order = this.slots.filter((s) => s.row >= 0).sort((a, b) => a.row - b.row);
    this.rows.setAttribute('aria-owns', order.map((s) => s.el.id).join(' '));
    // The tab stop stays on a door in the built rows: the next door, else the first one built.
    if (!this.token(this.tabStop)) {
      const door = this.token(this.next) ? this.next : first * COLUMNS + 1;
      if (door <= this.next) this.moveTabStop(door);
    }
  }

  private repaintAll(): void {
    for (const s of this.slots) if (s.row >= 0) this.paintRow(s);
  }

  private paintRow(s: Slot): void {
    const cell = this.layout.pitch - GAP;
    for (let c = 0; c < COLUMNS; c++) {
      const n = s.row * COLUMNS + c + 1;
      paintToken(
        s.el.children[c] as TokenElement,
        _DoorToken(n, this.next),
        tokenNumberSize(n, cell),
        n === this.tabStop,
      );
    }
  }

  private position(s: Slot): void {
    const y = this.layout.start + s.row * this.layout.pitch - this.place.base;
    s.el.style.transform = `translateY(${y}px)`;
  }

  /** The token of door `n`, if its row is built. */
  private token(n: number): TokenElement | undefined {
    const row = Math.floor((n - 1) / COLUMNS);
    const s = this.slots.find((x) => x.row === row);
    return s?.el.children[(n - 1) % COLUMNS] as TokenElement | undefined;
  }

  private moveTabStop(door: number): void {
    const from = this.token(this.tabStop);
    if (from?.tabIndex === 0) from.tabIndex = -1;
    this.tabStop = door;
    const to = this.token(door);
    if (to) to.tabIndex = 0;
  }

  /**
   * Moves keyboard focus from door `from`: a door left or right, a row up or down, to door 1
   * (Home) or to the next door (End), if there is an opened or current door there; its row is
   * scrolled into view.
   */
  private move(from: number, key: MoveKey): void {
    const door = key === 'Home' ? 1 : key === 'End' ? this.next : from + MOVES[key];
    if (door < 1 || door > this.next) return;
    const { start, pitch } = this.layout;
    const top = start + Math.floor((door - 1) / COLUMNS) * pitch;
    const offset = listOffset(this.place);
    const cell = pitch - GAP;
    const want = clamp(offset, top + cell - this.view + MARGIN_BOTTOM, top - MARGIN_TOP);
    if (want !== offset) {
      this.scrollTo(placeAt(want, this.span));
      this.paint();
    }
    this.moveTabStop(door);
    this.token(door)?.focus({ preventScroll: true });
  }
}

const MOVES = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -COLUMNS, ArrowDown: COLUMNS } as const;

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

function newRow(id: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'ks-doors-row';
  el.id = id;
  for (let c = 0; c < COLUMNS; c++) el.append(newToken());
  return el;
}
