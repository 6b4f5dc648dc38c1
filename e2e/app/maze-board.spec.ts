// The maze board in the built game, on a phone with touch: door 2, the first maze door.
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, mazeCellCentre, playScreen } from './play.ts';

const door2 = recordOf(2, 'maze');

const maze = (page: Page) => playScreen(page).getByRole('application', { name: 'Maze' });

/** A finger on the screen, driven through the browser's touch input. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const box = await maze(page).boundingBox();
  if (!box) throw new Error('no maze on screen');
  const centre = (i: number) => mazeCellCentre(box, door2.cols, i);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ ...at, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  return {
    /** Puts the finger down on the first cell and slides it over the centres of the rest. */
    async drag(cells: readonly number[]) {
      await send('touchStart', centre(cells[0]));
      for (const c of cells.slice(1)) await send('touchMove', centre(c));
      await send('touchEnd');
    },
  };
}

test.beforeEach(async ({ page }) => {
  await enterDoor(page, 2);
  await expect(playScreen(page).getByText('MAZE')).toBeVisible();
  await expect(playScreen(page).getByText('Drag from the dot')).toBeVisible();
});

test('the maze takes the full width, inset by its frame line only', async ({ page }) => {
  const box = (await maze(page).boundingBox())!;
  const width = page.viewportSize()!.width;
  // Whole cells of the width less the frame's 2 px at each side; the drawing bleeds 2 px past them.
  const cell = Math.floor((width - 4) / door2.cols);
  expect(box.width).toBe(cell * door2.cols + 4);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
});

test('door 2 opens when the path is drawn to the exit', async ({ page }) => {
  await (await finger(page)).drag(door2.solution);
  await expect(playScreen(page).getByText('Door 2 open')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('2');
});

test('a straight slide to the exit stops at a wall; restart clears it; a hint keeps the path', async ({
  page,
}) => {
  const f = await finger(page);
  // Numbering row by row makes the bottom right cell the last index.
  const exit = door2.cols * door2.rows - 1;
  // One move event jumps from the first cell to the last, so the board itself has to work out what
  // lies between them.
  await f.drag([0, exit]);
  // getAttribute reads once without retrying, so this waits until the path has grown past its
  // start.
  await expect(maze(page)).not.toHaveAttribute('data-path', '0');
  const stopped = (await maze(page).getAttribute('data-path'))?.split(' ').map(Number) ?? [];
  expect(stopped[0]).toBe(0);
  expect(stopped).not.toContain(exit);
  await playScreen(page).getByRole('button', { name: 'RESTART' }).tap();
  await expect(maze(page)).toHaveAttribute('data-path', '0');

  // The first half of a correct path is legal to draw but stops short of the exit, so the door
  // stays shut.
  const half = door2.solution.slice(0, Math.floor(door2.solution.length / 2));
  await f.drag(half);
  await expect(maze(page)).toHaveAttribute('data-path', half.join(' '));
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(playScreen(page).getByRole('button', { name: 'Help' })).toBeVisible();
  await expect(maze(page)).toHaveAttribute('data-path', half.join(' '));
  await expect(playScreen(page).getByText('Door 2 open')).toBeHidden();
});
