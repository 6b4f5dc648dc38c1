// The maze door's board: the painted maze, a path the player draws from the start by dragging,
// and a restart. One canvas, repainted only when the path, the hints, the size or the palette
// change; the drag is read from pointer events, so the page never scrolls under it.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { QuietButton } from '../../widgets/common.tsx';
import { useSize } from '../../widgets/hooks.ts';
import { exitOf, type MazeData, pathToward } from './generator.ts';
import { _MazePainter } from './painter.ts';

/** How far the canvas reaches past the maze box, so the frame's stroke is not cut in half. */
const BLEED = 2;

interface Play {
  readonly _path: readonly number[];
  readonly _done: boolean;
}

export function MazePuzzle({ data, hints, onSolved }: PuzzleProps<MazeData>) {
  const [play, setPlay] = useState<Play>({ _path: [0], _done: false });
  // The latest state for pointer events that land before the next render.
  const now = useRef(play);
  const set = (next: Play) => {
    now.current = next;
    setPlay(next);
  };

  const [area, room] = useSize<HTMLDivElement>();
  const cell = Math.max(0, Math.floor(Math.min(room.width / data.cols, room.height / data.rows)));
  const width = cell * data.cols;
  const height = cell * data.rows;

  const _toward = ([x, y]: readonly [number, number], edge: number) => {
    const s = now.current;
    if (s._done || edge <= 0) return;
    const col = Math.min(Math.max(Math.floor(x / edge), 0), data.cols - 1);
    const row = Math.min(Math.max(Math.floor(y / edge), 0), data.rows - 1);
    const path = pathToward(data, s._path, col, row);
    if (path === s._path) return;
    const done = path[path.length - 1] === exitOf(data);
    set({ _path: path, _done: done });
    if (done) onSolved();
  };

  const restart = () => {
    const s = now.current;
    if (!s._done && s._path.length > 1) set({ _path: [0], _done: false });
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={area}
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {cell > 0 && (
          <MazeCanvas
            painter={new _MazePainter(data, play._path, hints, cell)}
            width={width}
            height={height}
            onPoint={(p) => _toward(p, cell)}
          />
        )}
      </div>
      <div style={{ height: '16px' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '16px' }}>
        <span style={body(13.5, { color: C.muted })}>Drag from the dot</span>
        <QuietButton text="Restart" onTap={restart} />
      </div>
    </div>
  );
}

/**
 * The maze on one canvas sized for the device pixel ratio, and the drag over it: the first touch
 * and every movement after it (every sample the browser merged into one event, too) are passed on
 * in the box's own coordinates. The canvas holds on to the finger while it moves off the box.
 */
function MazeCanvas(props: {
  painter: _MazePainter;
  width: number;
  height: number;
  onPoint: (p: readonly [number, number]) => void;
}) {
  const { painter, width, height } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<{ id: number; left: number; top: number } | null>(null);
  const dpr = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  const cssWidth = width + 2 * BLEED;
  const cssHeight = height + 2 * BLEED;
  const pxWidth = Math.round(cssWidth * dpr);
  const pxHeight = Math.round(cssHeight * dpr);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    if (el.width !== pxWidth) el.width = pxWidth;
    if (el.height !== pxHeight) el.height = pxHeight;
    const sx = pxWidth / cssWidth;
    const sy = pxHeight / cssHeight;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pxWidth, pxHeight);
    ctx.setTransform(sx, 0, 0, sy, BLEED * sx, BLEED * sy);
    painter.paint(ctx, { width, height });
  }, [painter.data, painter.path, painter.hints, painter.cell, pxWidth, pxHeight, C._p]);

  const point = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const samples = e.type === 'pointermove' ? (e.getCoalescedEvents?.() ?? []) : [];
    for (const s of samples.length > 0 ? samples : [e]) {
      props.onPoint([s.clientX - d.left, s.clientY - d.top]);
    }
  };
  const end = (e: PointerEvent) => {
    if (drag.current?.id === e.pointerId) drag.current = null;
  };

  return (
    <canvas
      ref={canvas}
      data-path={painter.path.join(' ')}
      aria-label="Maze"
      role="img"
      style={{
        display: 'block',
        flex: 'none',
        width: `${cssWidth}px`,
        height: `${cssHeight}px`,
        margin: `-${BLEED}px`,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
      onPointerDown={(e) => {
        if (drag.current || !e.isPrimary) return;
        const el = e.currentTarget;
        const box = el.getBoundingClientRect();
        drag.current = { id: e.pointerId, left: box.left + BLEED, top: box.top + BLEED };
        el.setPointerCapture?.(e.pointerId);
        e.preventDefault();
        point(e);
      }}
      onPointerMove={point}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={end}
    />
  );
}
