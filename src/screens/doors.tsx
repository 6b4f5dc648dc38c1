// The grid of all doors: every opened door, the next one, and two more rows of locked doors.
// Only the rows on screen are built, so the grid opens and scrolls as fast at door 100,000 as
// at door 10.
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { useNav } from '../nav/navigator.tsx';
import { fadeRoute } from '../nav/route.ts';
import { platform } from '../platform/index.ts';
import { C, label } from '../theme.ts';
import { _DoorToken } from './door-token.tsx';
import { useProgress } from './hooks.ts';
import { IconButton } from './icon-button.tsx';
import { PlayScreen } from './play.tsx';
import { SCREEN_STYLE } from './safe-area.ts';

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

/** Runs `fn` once `el` has been laid out (its first resize observation); returns the cancel. */
function whenLaidOut(el: Element, fn: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    const frame = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(frame);
  }
  const ro = new ResizeObserver(() => {
    ro.disconnect();
    fn();
  });
  ro.observe(el);
  return () => ro.disconnect();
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
          height: '64px',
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
  const { solved } = useProgress();
  const next = solved + 1;
  const rows = tokenCount(next) / COLUMNS;
  const scroller = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The frame is as wide as the screen (at most a phone's width); measured once mounted.
  const [rect, setRect] = useState(() => ({
    width: Math.min(typeof innerWidth === 'number' ? innerWidth : 390, 480),
    height: typeof innerHeight === 'number' ? innerHeight : 844,
  }));
  const cell = cellSize(rect.width);
  const options = {
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => cell,
    gap: GAP,
    paddingStart: MARGIN_TOP,
    paddingEnd: MARGIN_BOTTOM,
    overscan: 2,
    initialRect: rect,
    scrollToFn: elementScroll,
    observeElementRect: (v: Virtualizer<HTMLDivElement, Element>, cb: (r: typeof rect) => void) =>
      observeElementRect(v, (r) => {
        // A zero size means not laid out (yet): keep the frame's size until there is one.
        if (r.width === 0) return cb(rect);
        if (r.width !== rect.width || r.height !== rect.height) setRect(r);
        cb(r);
      }),
    observeElementOffset,
    initialOffset: 0,
    onChange: () => redraw(undefined),
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLDivElement, Element>(options));
  virtualizer.setOptions({ ...virtualizer.options, ...options });
  // The virtualizer takes hold of the scroller once the grid has been laid out: its first reading
  // of the scroller's size and offset would otherwise force a layout of the screen while it is
  // still being built. Until then the frame's size and offset 0 stand in.
  const attached = useRef(false);
  useLayoutEffect(() => {
    const stop = virtualizer._didMount();
    const cancel = whenLaidOut(scroller.current!, () => {
      attached.current = true;
      virtualizer._willUpdate();
    });
    return () => {
      cancel();
      stop();
    };
  }, [virtualizer]);
  useLayoutEffect(() => {
    if (attached.current) virtualizer._willUpdate();
  });
  // A new cell size (the first measure, or a turn of the screen) re-measures every row.
  const measuredCell = useRef(cell);
  useLayoutEffect(() => {
    if (measuredCell.current === cell) return;
    measuredCell.current = cell;
    virtualizer.measure();
  }, [virtualizer, cell]);

  return (
    <div
      ref={scroller}
      data-grid
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: `${virtualizer.getTotalSize()}px` }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: 0,
              left: `${MARGIN_X}px`,
              right: `${MARGIN_X}px`,
              height: `${cell}px`,
              transform: `translateY(${row.start}px)`,
              display: 'flex',
              gap: `${GAP}px`,
            }}
          >
            {Array.from({ length: COLUMNS }, (_, c) => {
              const n = row.index * COLUMNS + c + 1;
              return (
                <_DoorToken key={n} number={n} next={next} size={cell} onOpen={props.onOpen} />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
