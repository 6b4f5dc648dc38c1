/*
 * Tests the maze board as a player meets it: pointer drags, arrow keys, the restart, hints and the
 * words for screen readers. `setUp` renders the small 4 x 3 maze and hands back helpers that turn
 * cells into client points and fire events on the drawing. The path is read from the `data-path`
 * attribute, cells numbered row by row from 0, and speech from the live region. A faked area size
 * fixes the cell at 96 pixels, so the points depend on `beforeEach` having run before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { C, darkPalette, lightPalette } from '../../theme.ts';
import { liveRegion } from '../../widgets/live-region.ts';
import { fakeResizeObserver } from '../../widgets/resize-testing.ts';
import { MazePuzzle } from './board.tsx';
import type { MazeData } from './generator.ts';
import { SMALL } from './maze-fixture.ts';

// The board's area is 390 x 290: cells of floor(min(390 / 4, 290 / 3)) = 96 for the 4 x 3 maze.
const CELL = 96;
// The drawing reaches 2 pixels past the maze box on every side; jsdom puts it at (0, 0).
const BLEED = 2;

let restore = () => {};
beforeEach(() => {
  restore = fakeResizeObserver(390, 290);
});
// The palette is shared module state and one test switches it to dark, so it is put back along
// with the resize observer.
afterEach(() => {
  restore();
  C._p = lightPalette;
});

function setUp(data: MazeData = SMALL, hints = 0) {
  const onSolved = vi.fn();
  const view = render(<MazePuzzle data={data} hints={hints} onSolved={onSolved} />);
  // Looked up afresh at each use, so the helpers read the drawing as it stands after a render.
  const canvas = () =>
    screen.getByRole('application', { name: 'Maze' }) as unknown as SVGSVGElement;
  const path = () => canvas().dataset.path;
  /** Client point of a cell's centre. */
  const at = (col: number, row: number) => ({
    clientX: BLEED + (col + 0.5) * CELL,
    clientY: BLEED + (row + 0.5) * CELL,
  });
  const finger = { pointerId: 1, isPrimary: true };
  const down = (p: object) => fireEvent.pointerDown(canvas(), { ...finger, ...p });
  // A different id plays another finger, which the board must tell from the one that went down.
  const move = (p: object, id = 1) =>
    fireEvent.pointerMove(canvas(), { ...finger, pointerId: id, ...p });
  const up = () => fireEvent.pointerUp(canvas(), finger);
  const restart = () => fireEvent.click(screen.getByRole('button', { name: 'RESTART' }));
  // Data and callback stay the same and only the hint count changes, as when a hint is taken
  // mid-play.
  const rerender = (h: number) =>
    view.rerender(<MazePuzzle data={data} hints={h} onSolved={onSolved} />);
  return { onSolved, canvas, path, at, down, move, up, restart, rerender };
}

describe('MazePuzzle', () => {
  it('fits whole cells into the area, with the drawing reaching past it', () => {
    const { canvas } = setUp();
    // 4 x 96 by 3 x 96, plus the bleed on both sides.
    expect([canvas().getAttribute('width'), canvas().getAttribute('height')]).toEqual([
      '388',
      '292',
    ]);
    // The origin is shifted by the bleed, so cell coordinates still start at 0 while the frame's
    // stroke has room outside them.
    expect(canvas().getAttribute('viewBox')).toBe('-2 -2 388 292');
    expect(canvas().querySelector('rect')?.getAttribute('width')).toBe('384');
    expect(canvas().style.touchAction).toBe('none');
    const hint = screen.getByText('Drag from the dot').style;
    expect([hint.fontSize, hint.color]).toEqual(['13.5px', 'rgb(116, 115, 109)']); // muted
  });

  it('follows the finger from the first touch, along open sides only, and solves at the exit', () => {
    const { onSolved, path, at, down, move } = setUp();
    // Touching the start cell, where the head already is, adds nothing to the path.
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
    // The steps build on each other: each move starts from the path the one before left, so their
    // order matters. The point 10 pixels into column 1 and row 1 is cell 1 × 4 + 1 = 5.
    for (const [p, expected] of steps) {
      move(p);
      expect(path()).toBe(expected);
    }
    expect(onSolved).not.toHaveBeenCalled();
    // Far off the right side, the point counts as column 3 of row 2, which is the exit, 2 × 4 + 3
    // = 11.
    move({ clientX: 5000, clientY: at(0, 2).clientY }); // off the right: last column
    expect(path()).toBe('0 4 8 9 10 11');
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('takes no input once solved: no drag, no restart', () => {
    const { onSolved, path, at, down, move, up, restart } = setUp();
    // One touch can run several cells: this one goes from 0 through 4 and 8 to 9, and the move
    // after it reaches the exit.
    down(at(1, 2));
    move(at(3, 2));
    up();
    // A new touch, a drag and the restart button are all tried after solving; none may shorten the
    // path or report the solution again.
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
    // The board follows one pointer until it lifts, so neither this touch nor its movement changes
    // the path.
    down({ ...at(1, 0), pointerId: 2, isPrimary: false }); // a second finger
    move(at(1, 0), 2);
    expect(path()).toBe('0 4');
    up();
    // Lifting the finger ended the drag, so the same pointer moving on is ignored.
    move(at(0, 2));
    expect(path()).toBe('0 4');
  });

  it('restarts from the start cell', () => {
    const { path, at, down, move, up, restart } = setUp();
    // The drag goes down the first column to 9 and then up the branch to 5, so the restart has a
    // path of several cells to clear.
    down(at(1, 2));
    move(at(1, 1));
    up();
    expect(path()).toBe('0 4 8 9 5');
    restart();
    expect(path()).toBe('0');
  });

  it('draws in the palette in force, the path as it grows, and the route a hint gives', () => {
    const { path, at, down, rerender } = setUp();
    // Each line as its colour and number of points, in drawing order: the hint comes before the
    // path, so the path lies on top.
    const stroked = () =>
      [...canvas().querySelectorAll('polyline')].map((l) => [
        l.getAttribute('stroke'),
        l.getAttribute('points')?.split(' ').length,
      ]);
    const canvas = () => screen.getByRole('application', { name: 'Maze' });
    expect(stroked()).toEqual([]); // one cell: no line yet, only the head
    down(at(0, 1));
    expect(stroked()).toEqual([[lightPalette.accent, 2]]);
    // Colours are read while rendering, so the palette is switched first and the new hint count
    // then brings the redraw.
    C._p = darkPalette;
    rerender(1);
    // The first third of the six-cell route under the path.
    expect(stroked()).toEqual([
      [darkPalette.accent, 2],
      [darkPalette.accent, 2],
    ]);
    expect(canvas().querySelector('rect')?.getAttribute('stroke')).toBe(darkPalette.faint);
    expect(path()).toBe('0 4');
  });

  it.each([
    [1, 2], // the first third of the six-cell route
    [2, 6],
    [7, 6],
  ])(
    'with %i hints shows %i cells of the route, keeps the path, does not solve',
    (hints, cells) => {
      const { onSolved, path, at, down, rerender } = setUp();
      down(at(1, 0));
      act(() => rerender(hints));
      // Only the hint's line has a stroke opacity, which tells it from the player's path.
      const route = screen
        .getByRole('application', { name: 'Maze' })
        .querySelector('polyline[stroke-opacity]');
      // One hint gives a third of six cells, 2; two give all 6, and further hints add nothing.
      expect(route?.getAttribute('points')?.split(' ')).toHaveLength(cells);
      // The hint is drawn beside the player's path and never takes steps for them, even when it
      // shows the whole route.
      expect(path()).toBe('0 1');
      expect(onSolved).not.toHaveBeenCalled();
    },
  );
});

describe('MazePuzzle keyboard and screen reader', () => {
  it('takes the arrow keys on the focused maze, says each step, and solves at the exit', () => {
    const { onSolved, canvas, path } = setUp();
    // Empties the live region, so that what is read next comes from this test's own keys.
    liveRegion().replaceChildren();
    expect(canvas().getAttribute('tabindex')).toBe('0');
    const arrow = (k: string) => fireEvent.keyDown(canvas(), { key: k });
    // A step into a wall leaves the state as it was, and the board says so instead of giving the
    // position.
    arrow('ArrowLeft'); // the frame: no step, a bump
    expect([path(), liveRegion().textContent]).toEqual(['0', 'Wall']);
    arrow('ArrowDown');
    expect(path()).toBe('0 4');
    expect(liveRegion().textContent).toBe(
      'Row 2, column 1. Open: up, down. Exit: row 3, column 4. 1 step along.',
    );
    // The same words also stand in the hidden paragraph that describes the maze, so the live
    // region is left out of the search.
    expect(
      screen.getByText(liveRegion().textContent!, { ignore: '[data-live-region] *' }),
    ).toBeTruthy();
    // Leads from 4 through 8 and 9 to 10, one cell short of the exit.
    for (const k of ['ArrowDown', 'ArrowRight', 'ArrowRight']) arrow(k);
    expect(onSolved).not.toHaveBeenCalled();
    arrow('ArrowRight');
    expect([path(), onSolved.mock.calls.length]).toEqual(['0 4 8 9 10 11', 1]);
  });

  it('says where the head is on "?" or "W", after a drag that moved it, and at a restart', () => {
    const { canvas, at, down, up, restart } = setUp();
    const heard = () => liveRegion().textContent;
    fireEvent.keyDown(canvas(), { key: '?' });
    expect(heard()).toBe(
      'Row 1, column 1. Open: right, down. Exit: row 3, column 4. At the start.',
    );
    down(at(0, 2));
    // Cleared after the touch has moved the head to cell 8, so the words found next can only come
    // from the lift.
    liveRegion().replaceChildren();
    up(); // said once the finger lifts, not at each cell passed
    expect(heard()).toBe('Row 3, column 1. Open: up, right. Exit: row 3, column 4. 2 steps along.');
    fireEvent.keyDown(canvas(), { key: 'w' });
    expect(heard()).toContain('2 steps along');
    restart();
    expect(heard()).toBe('Back at the start');
  });

  it('offers a button per direction to screen readers, dimmed into a wall', () => {
    const { path } = setUp();
    const move = (name: string) => screen.getByRole('button', { name });
    // At the start cell the frame closes up and left. An open direction has no disabled attribute
    // at all, hence null and not "false".
    expect(
      ['Move up', 'Move right', 'Move down', 'Move left'].map((n) => move(n).ariaDisabled),
    ).toEqual(['true', null, null, 'true']);
    expect(move('Move up').tabIndex).toBe(-1); // read, but no tab stop
    // The right side of cell 1 is open too, so the button stays enabled for the step that follows.
    fireEvent.click(move('Move right'));
    expect(path()).toBe('0 1');
    // Pressed with the focus on it into a cell walled on that side, it hands the focus on.
    act(() => move('Move right').focus());
    fireEvent.keyDown(move('Move right'), { key: 'Enter' });
    expect([path(), move('Move right').ariaDisabled]).toEqual(['0 1 2', 'true']);
    // Cell 2 has a wall on its right, so the button is now disabled; the focus moves to the maze,
    // where the arrow keys go on working.
    expect(document.activeElement).toBe(screen.getByRole('application', { name: 'Maze' }));
  });
});
