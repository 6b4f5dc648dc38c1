import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { C, darkPalette, lightPalette } from '../../theme.ts';
import { liveRegion } from '../../widgets/live-region.ts';
import { MazePuzzle } from './board.tsx';
import type { MazeData } from './generator.ts';
import { SMALL } from './maze-fixture.ts';
import { type Mark, recordingCtx } from './recording-ctx.ts';

// The board's area is 390 x 290: cells of floor(min(390 / 4, 290 / 3)) = 96 for the 4 x 3 maze.
const CELL = 96;
// The canvas reaches 2 pixels past the maze box on every side; jsdom puts it at (0, 0).
const BLEED = 2;

/** Every paint of the canvas, as the marks it made. */
let paints: Mark[][] = [];
const saved = {
  getContext: HTMLCanvasElement.prototype.getContext,
  clientWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth'),
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
  dpr: window.devicePixelRatio,
};
beforeEach(() => {
  paints = [];
  HTMLCanvasElement.prototype.getContext = (() => {
    const ctx = recordingCtx();
    return Object.assign(ctx, {
      setTransform: () => {},
      clearRect: () => paints.push(ctx.marks),
    });
  }) as unknown as typeof saved.getContext;
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 290 });
  window.devicePixelRatio = 3;
});
afterEach(() => {
  HTMLCanvasElement.prototype.getContext = saved.getContext;
  Object.defineProperty(Element.prototype, 'clientWidth', saved.clientWidth!);
  Object.defineProperty(Element.prototype, 'clientHeight', saved.clientHeight!);
  window.devicePixelRatio = saved.dpr;
  C._p = lightPalette;
});

function setUp(data: MazeData = SMALL, hints = 0) {
  const onSolved = vi.fn();
  const view = render(<MazePuzzle data={data} hints={hints} onSolved={onSolved} />);
  const canvas = () => screen.getByRole('application', { name: 'Maze' }) as HTMLCanvasElement;
  const path = () => canvas().dataset.path;
  /** Client point of a cell's centre. */
  const at = (col: number, row: number) => ({
    clientX: BLEED + (col + 0.5) * CELL,
    clientY: BLEED + (row + 0.5) * CELL,
  });
  const finger = { pointerId: 1, isPrimary: true };
  const down = (p: object) => fireEvent.pointerDown(canvas(), { ...finger, ...p });
  const move = (p: object, id = 1) =>
    fireEvent.pointerMove(canvas(), { ...finger, pointerId: id, ...p });
  const up = () => fireEvent.pointerUp(canvas(), finger);
  const restart = () => fireEvent.click(screen.getByRole('button', { name: 'RESTART' }));
  const rerender = (h: number) =>
    view.rerender(<MazePuzzle data={data} hints={h} onSolved={onSolved} />);
  return { onSolved, canvas, path, at, down, move, up, restart, rerender };
}

describe('MazePuzzle', () => {
  it('fits whole cells into the area and sizes the canvas for the pixel ratio', () => {
    const { canvas } = setUp();
    // 4 x 96 by 3 x 96, plus the bleed on both sides.
    expect([canvas().style.width, canvas().style.height]).toEqual(['388px', '292px']);
    expect([canvas().width, canvas().height]).toEqual([388 * 3, 292 * 3]);
    expect(canvas().style.touchAction).toBe('none');
    const hint = screen.getByText('Drag from the dot').style;
    expect([hint.fontSize, hint.color]).toEqual(['13.5px', 'rgb(116, 115, 109)']); // muted
  });

  it('follows the finger from the first touch, along open sides only, and solves at the exit', () => {
    const { onSolved, path, at, down, move } = setUp();
    down(at(0, 0));
    expect(path()).toBe('0');
    // [where the finger goes, the path after it]
    const steps: [object, string][] = [
      [at(3, 2), '0 1 2'], // the far exit: stopped short by the walls under and right of 2
      [{ clientX: -300, clientY: -300 }, '0'], // off the top left: back to the start, no further
      [at(1, 2), '0 4 8 9'],
      [{ clientX: -300, clientY: 5000 }, '0 4 8'], // off the bottom left: column 0, last row
      [{ clientX: BLEED + CELL + 10, clientY: BLEED + CELL + 10 }, '0 4 8 9 5'], // up a branch
      [at(1, 2), '0 4 8 9'],
    ];
    for (const [p, expected] of steps) {
      move(p);
      expect(path()).toBe(expected);
    }
    expect(onSolved).not.toHaveBeenCalled();
    move({ clientX: 5000, clientY: at(0, 2).clientY }); // off the right: last column
    expect(path()).toBe('0 4 8 9 10 11');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('takes no input once solved: no drag, no restart', () => {
    const { onSolved, path, at, down, move, up, restart } = setUp();
    down(at(1, 2));
    move(at(3, 2));
    up();
    down(at(0, 0));
    move(at(0, 0));
    restart();
    expect(path()).toBe('0 4 8 9 10 11');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('moves only while the finger that went down is on the board', () => {
    const { path, at, down, move, up } = setUp();
    move(at(0, 2)); // no finger down
    expect(path()).toBe('0');
    down(at(0, 1));
    expect(path()).toBe('0 4');
    down({ ...at(1, 0), pointerId: 2, isPrimary: false }); // a second finger
    move(at(1, 0), 2);
    expect(path()).toBe('0 4');
    up();
    move(at(0, 2));
    expect(path()).toBe('0 4');
  });

  it('restarts from the start cell', () => {
    const { path, at, down, move, up, restart } = setUp();
    down(at(1, 2));
    move(at(1, 1));
    up();
    expect(path()).toBe('0 4 8 9 5');
    restart();
    expect(path()).toBe('0');
  });

  it('repaints only when the path, the hints or the palette change', () => {
    const { path, at, down, move, rerender } = setUp();
    const count = paints.length;
    expect(count).toBeGreaterThan(0);
    // [action, paints it adds]
    const steps: [() => void, number][] = [
      [() => rerender(0), 0], // a rebuild with nothing new
      [() => down(at(0, 1)), 1],
      [() => move({ ...at(0, 1), clientX: at(0, 1).clientX + 20 }), 0], // same cell
      [() => move(at(0, 1)), 0],
      [() => rerender(1), 1],
      [
        () => {
          C._p = darkPalette;
          rerender(1);
        },
        1,
      ],
    ];
    for (const [act, added] of steps) {
      const before = paints.length;
      act();
      expect(paints.length - before).toBe(added);
    }
    expect(path()).toBe('0 4');
  });

  it.each([
    [1, 2], // the first third of the six-cell route
    [2, 6],
    [7, 6],
  ])(
    'with %i hints paints %i cells of the route, keeps the path, does not solve',
    (hints, cells) => {
      const { onSolved, path, at, down, rerender } = setUp();
      down(at(1, 0));
      act(() => rerender(hints));
      const last = paints[paints.length - 1];
      const route = last.find((m) => m.alpha === 0.35);
      expect(route?.shapes).toHaveLength(cells);
      expect(path()).toBe('0 1');
      expect(onSolved).not.toHaveBeenCalled();
    },
  );
});

describe('MazePuzzle keyboard and screen reader', () => {
  it('takes the arrow keys on the focused maze, says each step, and solves at the exit', () => {
    const { onSolved, canvas, path } = setUp();
    liveRegion().replaceChildren();
    expect(canvas().tabIndex).toBe(0);
    const arrow = (k: string) => fireEvent.keyDown(canvas(), { key: k });
    arrow('ArrowLeft'); // the frame: nothing, nothing said
    expect([path(), liveRegion().textContent]).toEqual(['0', '']);
    arrow('ArrowDown');
    expect(path()).toBe('0 4');
    expect(liveRegion().textContent).toBe(
      'Row 2, column 1. Open: up, down. Exit: row 3, column 4. 1 step along.',
    );
    expect(
      screen.getByText(liveRegion().textContent!, { ignore: '[data-live-region] *' }),
    ).toBeTruthy();
    for (const k of ['ArrowDown', 'ArrowRight', 'ArrowRight']) arrow(k);
    expect(onSolved).not.toHaveBeenCalled();
    arrow('ArrowRight');
    expect([path(), onSolved.mock.calls.length]).toEqual(['0 4 8 9 10 11', 1]);
  });

  it('offers a button per direction to screen readers, dimmed into a wall', () => {
    const { path } = setUp();
    const move = (name: string) => screen.getByRole('button', { name });
    expect(
      ['Move up', 'Move right', 'Move down', 'Move left'].map((n) => move(n).ariaDisabled),
    ).toEqual(['true', null, null, 'true']);
    expect(move('Move up').tabIndex).toBe(-1); // read, but no tab stop
    fireEvent.click(move('Move right'));
    expect(path()).toBe('0 1');
  });
});
