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

export const COLUMNS = 4;
export const GAP = 18;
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
export function cellSize(width: number): number {
  return Math.max(0, (width - 2 * MARGIN_X - (COLUMNS - 1) * GAP) / COLUMNS);
}

/** The rows of the grid `width` wide for the next door `next`, and the list's whole height. */
export function gridLayout(width: number, next: number): RowLayout & { readonly total: number } {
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
      tabIndex={-1}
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

interface Row {
  readonly row: number;
  readonly el: HTMLDivElement;
}

/**
 * The rows of the grid, kept by hand in `scroller`: on a scroll only the rows that come into
 * view are painted, into the elements of the rows that left it, in document order (the order
 * of keyboard focus and of screen readers).
 */
class GridRows {
  private readonly rows: HTMLDivElement;
  private readonly unlisten: () => void;
  private readonly observer: ResizeObserver | undefined;
  private next: number;
  /** The scroller's content box; estimated until it is first measured. */
  private width: number;
  private view: number;
  private measured = false;
  private layout!: RowLayout;
  private span!: ScrollSpan;
  private place: ScrollPlace = { base: 0, real: 0 };
  private shown: Row[] = [];
  private readonly spare: HTMLDivElement[] = [];

  constructor(
    private readonly scroller: HTMLDivElement,
    next: number,
    open: (n: number) => void,
  ) {
    this.next = next;
    // Until the grid is laid out, the frame (as wide as the screen, at most a phone's width)
    // and the window below the header stand in for its size.
    this.width = Math.min(viewportWidth(), 480);
    this.view = Math.max(0, (typeof innerHeight === 'number' ? innerHeight : 844) - HEADER);
    this.rows = document.createElement('div');
    this.rows.className = 'ks-doors-rows';
    Object.assign(this.rows.style, display(19, { spacing: 0, color: 'inherit' }));
    this.rows.style.setProperty('--margin-x', `${MARGIN_X}px`);
    this.rows.style.setProperty('--gap', `${GAP}px`);
    scroller.append(this.rows);
    this.measure();
    this.place = placeAt(Number.POSITIVE_INFINITY, this.span);
    this.paint(true);

    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.unlisten = listenToTokens(scroller, open);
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
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.observer?.disconnect();
    this.unlisten();
  }

  /** Progress moved on: the tokens change state, and rows may be added at the end. */
  setNext(next: number): void {
    if (next === this.next) return;
    this.next = next;
    this.measure();
    for (const r of this.shown) this.paintRow(r.el, r.row);
    this.paint(false);
  }

  private readonly onScroll = () => {
    // Read before anything is written, so the read finds the layout already done.
    const real = this.scroller.scrollTop;
    const base = this.place.base;
    const { place, scrollTo } = followScroll(this.place, real, this.span);
    this.place = place;
    if (scrollTo !== undefined) this.scroller.scrollTop = scrollTo;
    this.paint(place.base !== base);
  };

  private resize(width: number, height: number): void {
    const first = !this.measured;
    this.measured = true;
    if (!first && width === this.width && height === this.view) return;
    // The grid opens at its end; later, the row at the top of the view stays there.
    const { start, pitch } = this.layout;
    const top = (listOffset(this.place) - start) / pitch;
    this.width = width;
    this.view = height;
    this.measure();
    const offset = first ? Number.POSITIVE_INFINITY : start + top * this.layout.pitch;
    this.place = placeAt(offset, this.span);
    this.scroller.scrollTop = this.place.real;
    this.paint(true);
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
      for (const r of this.shown) this.paintRow(r.el, r.row);
    }
  }

  /** Builds the rows that meet the view; `moved` when every row must be placed anew. */
  private paint(moved: boolean): void {
    const { first, last } = rowWindow(listOffset(this.place), this.view, this.layout, OVERSCAN);
    const kept = new Map<number, HTMLDivElement>();
    for (const r of this.shown) {
      if (r.row >= first && r.row <= last) {
        kept.set(r.row, r.el);
        continue;
      }
      // Focus in a row that leaves goes to the grid, not to the page.
      if (r.el.contains(document.activeElement)) this.scroller.focus({ preventScroll: true });
      r.el.remove();
      this.spare.push(r.el);
    }
    const shown: Row[] = [];
    let at: ChildNode | null = this.rows.firstChild;
    for (let row = first; row <= last; row++) {
      let el = kept.get(row);
      if (el) {
        at = el.nextSibling;
        if (moved) this.position(el, row);
      } else {
        el = this.spare.pop() ?? newRow();
        this.paintRow(el, row);
        this.position(el, row);
        this.rows.insertBefore(el, at);
      }
      shown.push({ row, el });
    }
    this.shown = shown;
  }

  private paintRow(el: HTMLDivElement, row: number): void {
    const cell = this.layout.pitch - GAP;
    for (let c = 0; c < COLUMNS; c++) {
      const n = row * COLUMNS + c + 1;
      paintToken(
        el.children[c] as TokenElement,
        _DoorToken(n, this.next),
        tokenNumberSize(n, cell),
      );
    }
  }

  private position(el: HTMLDivElement, row: number): void {
    const y = this.layout.start + row * this.layout.pitch - this.place.base;
    el.style.transform = `translateY(${y}px)`;
  }
}

function newRow(): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'ks-doors-row';
  for (let c = 0; c < COLUMNS; c++) el.append(newToken());
  return el;
}
