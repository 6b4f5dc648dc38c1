// Small hand-drawn mazes for tests: "+--+" rows of walls, "|" sides, blanks where a side is open.
import type { MazeData } from './generator.ts';

export function mazeFrom(picture: string, solution: readonly number[]): MazeData {
  const lines = picture
    .trim()
    .split('\n')
    .map((l) => l.trim());
  const cols = (lines[0].length - 1) / 3;
  const rows = (lines.length - 1) / 2;
  const cells: number[] = new Array(cols * rows).fill(0);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const i = r * cols + c;
      if (c < cols - 1 && lines[2 * r + 1][3 * c + 3] === ' ') {
        cells[i] |= 2;
        cells[i + 1] |= 8;
      }
      if (r < rows - 1 && lines[2 * r + 2][3 * c + 1] === ' ') {
        cells[i] |= 4;
        cells[i + cols] |= 1;
      }
    }
  }
  return { kind: 'maze', cols, rows, cells, solution };
}

/**
 * Cells 0 1 2 3 / 4 5 6 7 / 8 9 10 11; the route runs down the left and along the bottom, and the
 * exit (11) also opens upward, so a path can only stop there, not pass through.
 */
export const SMALL = mazeFrom(
  `
  +--+--+--+--+
  |        |  |
  +  +--+--+  +
  |  |     |  |
  +  +  +--+  +
  |           |
  +--+--+--+--+
  `,
  [0, 4, 8, 9, 10, 11],
);
