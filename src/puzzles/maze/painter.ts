// Paints a maze board: frame, walls, the hinted part of the route, the exit mark, the drawn path
// and its head. A plain function of the maze, the path, the hint count, the cell edge and C.
import { C } from '../../theme.ts';
import { exitOf, hintedRoute, type MazeData } from './generator.ts';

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

export class _MazePainter {
  constructor(
    readonly data: MazeData,
    /** The drawn path, start cell first. */
    readonly path: readonly number[],
    readonly hints: number,
    /** Edge of one cell in logical pixels. */
    readonly cell: number,
  ) {}

  _center(index: number): Point {
    const { cols } = this.data;
    const { cell } = this;
    return [((index % cols) + 0.5) * cell, (Math.floor(index / cols) + 0.5) * cell];
  }

  /** The polyline through the centres of `indices`, in order. */
  _route(indices: readonly number[]): Point[] {
    return indices.map((i) => this._center(i));
  }

  paint(ctx: MazeCtx, size: { readonly width: number; readonly height: number }): void {
    const { data, cell } = this;
    const { cols, rows, cells } = data;
    ctx.globalAlpha = 1;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';

    ctx.beginPath();
    ctx.roundRect(0, 0, size.width, size.height, 4);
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

    const hinted = hintedRoute(data, this.hints);
    if (hinted.length > 0) {
      ctx.globalAlpha = 0.35;
      polyline(ctx, this._route(hinted), 0.12 * cell, C.accent);
      ctx.globalAlpha = 1;
    }

    const [ex, ey] = this._center(exitOf(data));
    ctx.beginPath();
    ctx.arc(ex, ey, 0.3 * cell, 0, 2 * Math.PI);
    ctx.lineWidth = 2;
    ctx.strokeStyle = C.accent;
    ctx.stroke();
    disc(ctx, [ex, ey], 0.1 * cell, C.accent);

    const path = this._route(this.path);
    if (path.length > 1) polyline(ctx, path, 0.22 * cell, C.accent);
    disc(ctx, path[path.length - 1], 0.3 * cell, C.accent);
  }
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
