import { describe, expect, it } from 'vitest';
import { SMALL } from './maze-fixture.ts';
import { mazePicture } from './painter.ts';

/** The wall segments of path data, each as "x,y-x,y". */
function segments(d: string): string[] {
  return [...d.matchAll(/M(\d+) (\d+)([VH])(\d+)/g)]
    .map(([, x, y, dir, to]) => (dir === 'V' ? `${x},${y}-${x},${to}` : `${x},${y}-${to},${y}`))
    .sort();
}

describe('mazePicture', () => {
  it('draws the frame, the inner walls, the hinted route, the exit, the path and its head', () => {
    // SMALL is 4 x 3; cells of 10 pixels.
    const pic = mazePicture(SMALL, [0, 4, 8], 1, 10);
    expect(pic.frame).toEqual({ width: 40, height: 30, radius: 4 });
    // The inner walls of the picture, and nothing of the border.
    expect(segments(pic.walls)).toEqual(
      [
        '10,10-20,10', // under 1
        '20,10-30,10', // under 2
        '30,0-30,10', // right of 2
        '10,10-10,20', // right of 4
        '30,10-30,20', // right of 6
        '20,20-30,20', // under 6
      ].sort(),
    );
    // The first third of the six-cell route, centre to centre.
    expect(pic.hint).toEqual([
      [5, 5],
      [5, 15],
    ]);
    expect([pic.exit, pic.ring, pic.dot]).toEqual([[35, 25], 3, 1]);
    expect(pic.path).toEqual([
      [5, 5],
      [5, 15],
      [5, 25],
    ]);
    expect([pic.head, pic.headRadius]).toEqual([[5, 25], 3]);
    expect([pic.hintWidth, pic.pathWidth]).toEqual([1.2, 2.2]);
  });

  it.each([
    [0, [0], 0, 0],
    [1, [0], 2, 0],
    [2, [0, 1], 6, 2],
    [5, [0, 1], 6, 2],
  ])(
    'with %i hints and path %j: a route of %i points and %i path points',
    (hints, path, hinted, drawn) => {
      const pic = mazePicture(SMALL, path, hints, 10);
      expect(pic.hint).toHaveLength(hinted);
      // A one-cell path draws no line, only the head on the start cell.
      expect(pic.path).toHaveLength(drawn);
      expect(pic.head).toEqual([5 + (path.length - 1) * 10, 5]);
    },
  );
});
