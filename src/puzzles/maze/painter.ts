// Paints a maze board: frame, walls, the hinted part of the route, the exit mark, the drawn path
// and its head. A plain function of the maze, the path, the hint count, the cell edge and C.
import { C } from '../../theme.ts';
import { exitOf, type MazeData } from './generator.ts';
import { hintedRoute } from './rules.ts';

export type Point = readonly [number, number];

/** What the painter draws with; a 2D canvas context or a recording stand-in. */
export type MazeCtx = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'roundRect'
  | 'stroke'
  | 'fill'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
>;

/** The centre of cell `index`, with cells `cell` pixels across. */
function _center(data: MazeData, cell: number, index: number): Point {
  const { cols } = data;
  return [((index % cols) + 0.5) * cell, (Math.floor(index / cols) + 0.5) * cell];
}

/** The polyline through the centres of `indices`, in order. */
function _route(data: MazeData, cell: number, indices: readonly number[]): Point[] {
  return indices.map((i) => _center(data, cell, i));
}

/**
 * Paints the maze with cells `cell` pixels across over its box, from (0, 0) to cell × cols by
 * cell × rows: `path` is the drawn path, start cell first; `hints` how much of the route shows.
 */
export function paintMaze(
  ctx: MazeCtx,
  data: MazeData,
  path: readonly number[],
  hints: number,
  cell: number,
): void {
  const { cols, rows, cells } = data;
  ctx.globalAlpha = 1;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  ctx.beginPath();
  ctx.roundRect(0, 0, cols * cell, rows * cell, 4);
  ctx.lineWidth = 2;
  ctx.strokeStyle = C.faint;
  ctx.stroke();

  // Right and down walls of every cell; the left and top ones are its neighbours', the outer
  // ones the frame's. One path for all of them, one stroke.
  ctx.beginPath();
  for (let i = 0; i < cells.length; i++) {
    const c = i % cols;
    const r = (i - c) / cols;
    const x = c * cell;
    const y = r * cell;
    if (!(cells[i] & 2) && c < cols - 1) {
      ctx.moveTo(x + cell, y);
      ctx.lineTo(x + cell, y + cell);
    }
    if (!(cells[i] & 4) && r < rows - 1) {
      ctx.moveTo(x, y + cell);
      ctx.lineTo(x + cell, y + cell);
    }
  }
  ctx.stroke();

  const hinted = hintedRoute(data, hints);
  if (hinted.length > 0) {
    ctx.globalAlpha = 0.35;
    polyline(ctx, _route(data, cell, hinted), 0.12 * cell, C.accent);
    ctx.globalAlpha = 1;
  }

  const [ex, ey] = _center(data, cell, exitOf(data));
  ctx.beginPath();
  ctx.arc(ex, ey, 0.3 * cell, 0, 2 * Math.PI);
  ctx.lineWidth = 2;
  ctx.strokeStyle = C.accent;
  ctx.stroke();
  disc(ctx, [ex, ey], 0.1 * cell, C.accent);

  const drawn = _route(data, cell, path);
  if (drawn.length > 1) polyline(ctx, drawn, 0.22 * cell, C.accent);
  disc(ctx, drawn[drawn.length - 1], 0.3 * cell, C.accent);
}

function polyline(ctx: MazeCtx, points: readonly Point[], width: number, color: string): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

function disc(ctx: MazeCtx, [x, y]: Point, radius: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}
