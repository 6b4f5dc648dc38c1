// The maze door's board: the drawn maze, a path the player draws from the start by dragging,
// and a restart. The maze is vector graphics (the browser rasterises it off the main thread);
// the drag is read from pointer events, so the page never scrolls under it. The focused maze
// takes the arrow keys, and "?" or "W" says where the head is; screen readers hear each step, a
// bump into a wall and the hints in words, with a button per direction.
import './board.css';
import type { RefObject } from 'preact';
import { useId, useRef } from 'preact/hooks';
import type { PuzzleProps } from '../../levels.ts';
import { body, C } from '../../theme.ts';
import { Pressable, QuietButton, usePlay } from '../../widgets/common.tsx';
import { useSize } from '../../widgets/hooks.ts';
import { BOARD_COLUMN, ENTRY_MARK, SR_ONLY } from '../../widgets/layout.ts';
import { announce } from '../../widgets/live-region.ts';
import { type Direction, isOpen, type MazeData } from './generator.ts';
import { mazePicture, points } from './painter.ts';
import { headWords, hintWords, RESTARTED, restart, start, step, toward, WALL } from './rules.ts';

/** The direction of each arrow key. */
const ARROWS: Readonly<Record<string, Direction>> = {
  ArrowUp: 0,
  ArrowRight: 1,
  ArrowDown: 2,
  ArrowLeft: 3,
};
const DIRECTION_NAMES = ['Move up', 'Move right', 'Move down', 'Move left'] as const;

/** The width of the frame and the walls. */
const LINE = 2;
/** How far the drawing reaches past the maze box, so the frame's stroke is not cut in half. */
const BLEED = LINE;
/** The keys that ask where the head is. */
const WHERE_KEYS = new Set(['?', 'w', 'W']);

export function MazePuzzle(props: PuzzleProps<MazeData>) {
  const { data, hints } = props;
  const play = usePlay(props, () => start(data), undefined, { hint: (_, h) => hintWords(data, h) });
  const where = useId();

  const [area, room] = useSize<HTMLDivElement>();
  const cell = Math.max(0, Math.floor(Math.min(room.width / data.cols, room.height / data.rows)));
  const width = cell * data.cols;
  const height = cell * data.rows;

  const _toward = (position: readonly [number, number], edge: number) =>
    play.move(toward(play.state, position, edge));
  // Where the head is, said once a drag that moved it ends (not at every cell it passed).
  const dragFrom = useRef<readonly number[] | null>(null);
  const _dragged = () => {
    const moved = dragFrom.current !== play.state._path;
    dragFrom.current = null;
    if (moved && !play.state._done) announce(headWords(play.state));
  };
  /** One step; where it leads is said, unless it opens the door (which says so itself). */
  /** A step by arrow key or button; `before` sees the head it leads to before it is taken. */
  const _step = (d: Direction, before?: (head: number) => void) => {
    if (play.state._done) return;
    const m = step(play.state, d);
    before?.(m.next._path[m.next._path.length - 1]);
    play.move(m, m.next === play.state ? WALL : headWords(m.next));
  };
  const _restart = () => {
    if (!play.state._done) play.set(restart(play.state), undefined, RESTARTED);
  };
  const head = play.state._path[play.state._path.length - 1];
  const svg = useRef<SVGSVGElement>(null);
  const buttons = useRef<HTMLDivElement>(null);
  /** A direction button: a step; a button the step leaves facing a wall hands the focus to the maze first. */
  const _button = (d: Direction) =>
    _step(d, (to) => {
      if (buttons.current?.contains(document.activeElement) && !isOpen(data, to, d)) {
        svg.current?.focus({ preventScroll: true });
      }
    });

  return (
    // Inset by the frame's width only, so that its line stays on the screen.
    <div style={{ ...BOARD_COLUMN, alignItems: 'stretch', padding: `0 ${LINE}px` }}>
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
            onDragStart={() => {
              dragFrom.current = play.state._path;
            }}
            onDragEnd={_dragged}
            onStep={_step}
            svgRef={svg}
            onWhere={() => announce(headWords(play.state))}
            describedBy={where}
          />
        )}
      </div>
      <div ref={buttons} style={SR_ONLY}>
        <p id={where}>{headWords(play.state)}</p>
        {DIRECTION_NAMES.map((name, d) => (
          <Pressable
            key={name}
            label={name}
            attrs={{ tabIndex: -1 }}
            onTap={isOpen(data, head, d as Direction) ? () => _button(d as Direction) : undefined}
          >
            {name}
          </Pressable>
        ))}
      </div>
      <div style={{ height: '16px' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '16px' }}>
        <span style={body(13.5, { color: C.muted })}>Drag from the dot</span>
        <QuietButton text="Restart" onTap={_restart} />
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
  /** A finger touched the maze, before its first point is passed on; and it lifted. */
  onDragStart: () => void;
  onDragEnd: () => void;
  /** An arrow key pressed on the focused maze. */
  onStep: (d: Direction) => void;
  /** A key that asks where the head is. */
  onWhere: () => void;
  /** The id of the words that say where the head is. */
  describedBy: string;
  svgRef: RefObject<SVGSVGElement | null>;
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
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    props.onDragEnd();
  };

  return (
    <svg
      ref={props.svgRef}
      data-path={path.join(' ')}
      aria-label="Maze"
      aria-describedby={props.describedBy}
      role="application"
      // the maze is played with the arrow keys, so it takes the focus (SVG spells the attribute in lower case)
      tabindex={0}
      {...{ [ENTRY_MARK]: '' }}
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
        props.onDragStart();
        el.setPointerCapture?.(e.pointerId);
        e.preventDefault();
        point(e);
      }}
      onPointerMove={point}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={end}
      onKeyDown={(e) => {
        if (e.ctrlKey || e.altKey || e.metaKey) return;
        const d = ARROWS[e.key];
        if (d !== undefined) props.onStep(d);
        else if (WHERE_KEYS.has(e.key)) props.onWhere();
        else return;
        e.preventDefault(); // no scroll
      }}
    >
      <rect
        class="ks-maze-wall"
        width={pic.frame.width}
        height={pic.frame.height}
        rx={pic.frame.radius}
        fill="none"
        stroke={C.faint}
        stroke-width={LINE}
      />
      <path class="ks-maze-wall" d={pic.walls} {...line} stroke={C.faint} stroke-width={LINE} />
      {pic.hint.length > 0 && (
        <polyline
          class="ks-maze-hint"
          points={points(pic.hint)}
          {...line}
          stroke={C.accent}
          stroke-opacity={0.35}
          stroke-width={pic.hintWidth}
        />
      )}
      <circle
        class="ks-maze-ring"
        cx={pic.exit[0]}
        cy={pic.exit[1]}
        r={pic.ring}
        fill="none"
        stroke={C.accent}
        stroke-width={2}
      />
      <circle class="ks-maze-dot" cx={pic.exit[0]} cy={pic.exit[1]} r={pic.dot} fill={C.accent} />
      {pic.path.length > 0 && (
        <polyline
          class="ks-maze-path"
          points={points(pic.path)}
          {...line}
          stroke={C.accent}
          stroke-width={pic.pathWidth}
        />
      )}
      <circle
        class="ks-maze-dot"
        cx={pic.head[0]}
        cy={pic.head[1]}
        r={pic.headRadius}
        fill={C.accent}
      />
    </svg>
  );
}
