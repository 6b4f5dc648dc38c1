// The maze door's board: the drawn maze, a path the player draws from the start by dragging,
// and a restart. The maze is vector graphics (the browser rasterises it off the main thread);
// the drag is read from pointer events, so the page never scrolls under it.
import { useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { QuietButton, usePlay } from '../../widgets/common.tsx';
import { useSize } from '../../widgets/hooks.ts';
import type { MazeData } from './generator.ts';
import { mazePicture, points } from './painter.ts';
import { restart, start, toward } from './rules.ts';

/** How far the drawing reaches past the maze box, so the frame's stroke is not cut in half. */
const BLEED = 2;

export function MazePuzzle(props: PuzzleProps<MazeData>) {
  const { data, hints } = props;
  const play = usePlay(props, () => start(data));

  const [area, room] = useSize<HTMLDivElement>();
  const cell = Math.max(0, Math.floor(Math.min(room.width / data.cols, room.height / data.rows)));
  const width = cell * data.cols;
  const height = cell * data.rows;

  const _toward = (position: readonly [number, number], edge: number) =>
    play.move(toward(play.state, position, edge));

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
          <MazeView
            data={data}
            path={play.state._path}
            hints={hints}
            cell={cell}
            width={width}
            height={height}
            onPoint={(p) => _toward(p, cell)}
          />
        )}
      </div>
      <div style={{ height: '16px' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '16px' }}>
        <span style={body(13.5, { color: C.muted })}>Drag from the dot</span>
        <QuietButton text="Restart" onTap={() => play.set(restart(play.state))} />
      </div>
    </div>
  );
}

/**
 * The maze as one SVG, and the drag over it: the first touch and every movement after it (every
 * sample the browser merged into one event, too) are passed on in the box's own coordinates.
 * The maze holds on to the finger while it moves off the box.
 */
function MazeView(props: {
  data: MazeData;
  path: readonly number[];
  hints: number;
  cell: number;
  width: number;
  height: number;
  onPoint: (p: readonly [number, number]) => void;
}) {
  const { data, path, hints, cell, width, height } = props;
  const drag = useRef<{ id: number; left: number; top: number } | null>(null);
  const cssWidth = width + 2 * BLEED;
  const cssHeight = height + 2 * BLEED;
  const pic = mazePicture(data, path, hints, cell);
  const line = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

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
    <svg
      data-path={path.join(' ')}
      aria-label="Maze"
      role="img"
      width={cssWidth}
      height={cssHeight}
      viewBox={`${-BLEED} ${-BLEED} ${cssWidth} ${cssHeight}`}
      style={{
        display: 'block',
        flex: 'none',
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
    >
      <rect
        width={pic.frame.width}
        height={pic.frame.height}
        rx={pic.frame.radius}
        fill="none"
        stroke={C.faint}
        stroke-width={2}
      />
      <path d={pic.walls} {...line} stroke={C.faint} stroke-width={2} />
      {pic.hint.length > 0 && (
        <polyline
          points={points(pic.hint)}
          {...line}
          stroke={C.accent}
          stroke-opacity={0.35}
          stroke-width={pic.hintWidth}
        />
      )}
      <circle
        cx={pic.exit[0]}
        cy={pic.exit[1]}
        r={pic.ring}
        fill="none"
        stroke={C.accent}
        stroke-width={2}
      />
      <circle cx={pic.exit[0]} cy={pic.exit[1]} r={pic.dot} fill={C.accent} />
      {pic.path.length > 0 && (
        <polyline
          points={points(pic.path)}
          {...line}
          stroke={C.accent}
          stroke-width={pic.pathWidth}
        />
      )}
      <circle cx={pic.head[0]} cy={pic.head[1]} r={pic.headRadius} fill={C.accent} />
    </svg>
  );
}
