// Draws a maze board: frame, walls, the hinted part of the route, the exit mark, the drawn path
// and its head. A plain function of the maze, the path, the hint count and the cell edge, giving
// the shapes in the box's own pixels; the board shows them as SVG, in the palette's colours.
import { exitOf, type MazeData } from './generator.ts';
import { hintedRoute } from './rules.ts';

export type Point = readonly [number, number];

/** What the board shows, in the box from (0, 0) to cell × cols by cell × rows. */
export interface MazePicture {
  /** The frame round the whole box: its width, height and corner radius; stroked 2 wide. */
  readonly frame: { readonly width: number; readonly height: number; readonly radius: 4 };
  /** Every inner wall, as SVG path data of separate segments; stroked 2 wide, round ends. */
  readonly walls: string;
  /** The hinted part of the route, centre to centre (empty without hints). */
  readonly hint: readonly Point[];
  readonly hintWidth: number;
  /** The exit mark: a ring of `ring` stroked 2 wide and a dot of `dot`, at `exit`. */
  readonly exit: Point;
  readonly ring: number;
  readonly dot: number;
  /** The drawn path, centre to centre (a path of one cell draws no line), and its head. */
  readonly path: readonly Point[];
  readonly pathWidth: number;
  readonly head: Point;
  readonly headRadius: number;
}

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
 * The maze with cells `cell` pixels across: `path` is the drawn path, start cell first; `hints`
 * how much of the route shows.
 */
export function mazePicture(
  data: MazeData,
  path: readonly number[],
  hints: number,
  cell: number,
): MazePicture {
  const { cols, rows, cells } = data;
  // Right and down walls of every cell; the left and top ones are its neighbours', the outer
  // ones the frame's.
  let walls = '';
  for (let i = 0; i < cells.length; i++) {
    const c = i % cols;
    const r = (i - c) / cols;
    const x = c * cell;
    const y = r * cell;
    if (!(cells[i] & 2) && c < cols - 1) walls += `M${x + cell} ${y}V${y + cell}`;
    if (!(cells[i] & 4) && r < rows - 1) walls += `M${x} ${y + cell}H${x + cell}`;
  }
  const drawn = _route(data, cell, path);
  return {
    frame: { width: cols * cell, height: rows * cell, radius: 4 },
    walls,
    hint: _route(data, cell, hintedRoute(data, hints)),
    hintWidth: 0.12 * cell,
    exit: _center(data, cell, exitOf(data)),
    ring: 0.3 * cell,
    dot: 0.1 * cell,
    path: drawn.length > 1 ? drawn : [],
    pathWidth: 0.22 * cell,
    head: drawn[drawn.length - 1],
    headRadius: 0.3 * cell,
  };
}

/** Points as an SVG points list. */
export const points = (ps: readonly Point[]): string => ps.map(([x, y]) => `${x},${y}`).join(' ');
