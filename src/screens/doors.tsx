// The grid of all doors: every opened door, the next one, and two more rows of locked doors.
// Only the rows on screen are built, so the grid opens and scrolls as fast at door 100,000 as
// at door 10.
import { Component } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { nextDoor } from '../levels.ts';
import { useNav } from '../nav/navigator.tsx';
import { platform } from '../platform/index.ts';
import { C, label } from '../theme.ts';
import { viewportWidth } from '../widgets/viewport.ts';
import { _DoorToken } from './door-token.tsx';
import { useProgress, useTitle } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { SCREEN_STYLE } from './layout.ts';
import { useRoutes } from './routes.ts';
import { rowWindow } from './row-window.ts';

export const COLUMNS = 4;
export const GAP = 18;
const MARGIN_X = 24;
const MARGIN_TOP = 12;
const MARGIN_BOTTOM = 32;

/** Tokens in the grid: the rows up to the next door, plus two more rows. */
export function tokenCount(next: number): number {
  return Math.floor((next + 3) / 4) * 4 + 8;
}

/** The edge of a square cell in a grid `width` wide. */
export function cellSize(width: number): number {
  return Math.max(0, (width - 2 * MARGIN_X - (COLUMNS - 1) * GAP) / COLUMNS);
}

export function DoorsScreen() {
  const nav = useNav();
  const routes = useRoutes();
  const open = (n: number) => {
    if (nav.busy()) return;
    platform.haptics.selection();
    nav.replace(routes.play(n));
  };
  useTitle('All doors · Keystead');
  return (
    <main data-screen="doors" style={SCREEN_STYLE}>
      <header
        style={{
          position: 'relative',
          height: '64px',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1 tabIndex={-1} style={{ margin: 0, ...label({ color: C.text, size: 13 }) }}>
          ALL DOORS
        </h1>
        <div style={{ position: 'absolute', left: '4px', top: '8px' }}>
          <IconButton icon="arrowBack" color={C.muted} label="Back" onTap={() => nav.pop()} />
        </div>
      </header>
      <DoorGrid onOpen={open} />
    </main>
  );
}

function DoorGrid(props: { onOpen: (n: number) => void }) {
  const { solved } = useProgress();
  const next = nextDoor(solved);
  const count = tokenCount(next) / COLUMNS;
  const scroller = useRef<HTMLDivElement>(null);
  // Until the grid is laid out, the frame (as wide as the screen, at most a phone's width)
  // stands in for its size.
  const [area, setArea] = useState(() => ({
    width: Math.min(viewportWidth(), 480),
    height: typeof innerHeight === 'number' ? innerHeight : 844,
  }));
  const cell = cellSize(area.width);
  const layout = { start: MARGIN_TOP, pitch: cell + GAP, count };
  const [rows, setRows] = useState(() => rowWindow(0, area.height, layout));
  // What the scroll handler needs at once, without waiting for a render, and the scroll offset
  // it last saw: reading scrollTop while the screen is built would force a layout.
  const now = useRef({ layout, height: area.height, offset: 0 });
  now.current.layout = layout;
  now.current.height = area.height;

  useLayoutEffect(() => {
    const el = scroller.current!;
    const update = () => {
      const { layout, height } = now.current;
      now.current.offset = el.scrollTop;
      const w = rowWindow(now.current.offset, height, layout);
      setRows((r) => (r.first === w.first && r.last === w.last ? r : w));
    };
    el.addEventListener('scroll', update, { passive: true });
    // Sizes are read from the observer, never by forcing a layout while the screen is built.
    const ro =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            const { width, height } = entry.contentRect;
            if (width === 0) return; // not laid out (yet)
            setArea((a) => (a.width === width && a.height === height ? a : { width, height }));
          });
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      ro?.disconnect();
    };
  }, []);

  // A new size or count (a door opened, a turn of the screen) recomputes the rows on screen.
  useLayoutEffect(() => {
    const w = rowWindow(now.current.offset, area.height, layout);
    setRows((r) => (r.first === w.first && r.last === w.last ? r : w));
  }, [area.height, cell, count]);

  const total = MARGIN_TOP + count * cell + Math.max(0, count - 1) * GAP + MARGIN_BOTTOM;
  const built: number[] = [];
  for (let i = rows.first; i <= rows.last; i++) built.push(i);
  return (
    <div
      ref={scroller}
      data-grid
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: `${total}px` }}>
        {built.map((row) => (
          <GridRow key={row} row={row} next={next} cell={cell} onOpen={props.onOpen} />
        ))}
      </div>
    </div>
  );
}

interface GridRowProps {
  readonly row: number;
  readonly next: number;
  readonly cell: number;
  readonly onOpen: (n: number) => void;
}

/** One row of four tokens. Scrolling builds only the rows that come into view, not the others. */
class GridRow extends Component<GridRowProps> {
  shouldComponentUpdate(p: GridRowProps): boolean {
    const q = this.props;
    return p.row !== q.row || p.next !== q.next || p.cell !== q.cell || p.onOpen !== q.onOpen;
  }

  render() {
    const { row, next, cell, onOpen } = this.props;
    return (
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: `${MARGIN_X}px`,
          right: `${MARGIN_X}px`,
          height: `${cell}px`,
          transform: `translateY(${MARGIN_TOP + row * (cell + GAP)}px)`,
          display: 'flex',
          gap: `${GAP}px`,
        }}
      >
        {Array.from({ length: COLUMNS }, (_, c) => {
          const n = row * COLUMNS + c + 1;
          return <_DoorToken key={n} number={n} next={next} size={cell} onOpen={onOpen} />;
        })}
      </div>
    );
  }
}
