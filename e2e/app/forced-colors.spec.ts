// With forced colours (a high-contrast theme: light and dark, as the system's scheme is), every
// state that carries meaning is still drawn apart from its neighbour state, read from the pixels
// of the built game: lit and dark cells, hint dots, marks, the Enter key's icon, slot outlines,
// the selected gap and cell, the maze's walls and path, the doors grid's tokens.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { distance, type Rgb } from '../gallery/pixels.ts';
import { enterDoor, mazeCellCentre, playScreen, screen } from './play.ts';
import { decodePng } from './png.ts';
import { settled } from './visit.ts';

test.use({ forcedColors: 'active' });

/** Colours clearly apart: no antialiasing or blend comes near. */
const APART = 80;

/** The page at rest as drawn now: the colour at any point, in CSS pixels. */
async function drawn(page: Page) {
  await settled(page);
  const img = decodePng(await page.screenshot());
  const dpr = img.width / (page.viewportSize()?.width ?? img.width);
  return (x: number, y: number): Rgb => img.at(Math.floor(x * dpr), Math.floor(y * dpr));
}

const box = async (el: Locator) => {
  const b = await el.boundingBox();
  if (!b) throw new Error(`${el} is not on screen`);
  return b;
};
/** A point of the element at a share of its width and height. */
const at = async (el: Locator, fx: number, fy: number) => {
  const b = await box(el);
  return [b.x + fx * b.width, b.y + fy * b.height] as const;
};
/** A point `dx` CSS pixels right of the element's left edge (left of it when negative), halfway down. */
const fromLeft = async (el: Locator, dx: number) => {
  const b = await box(el);
  return [b.x + dx, b.y + b.height / 2] as const;
};

function apart(
  pixel: (x: number, y: number) => Rgb,
  a: readonly [number, number],
  b: readonly [number, number],
  what: string,
) {
  expect(distance(pixel(...a), pixel(...b)), what).toBeGreaterThan(APART);
}

/** The greatest distance from `ground` of the points on a 9 x 9 lattice over the element. */
async function contrastOver(pixel: (x: number, y: number) => Rgb, el: Locator, ground: Rgb) {
  const b = await box(el);
  let most = 0;
  for (let i = 0; i < 9; i++)
    for (let j = 0; j < 9; j++)
      most = Math.max(
        most,
        distance(pixel(b.x + ((i + 0.5) / 9) * b.width, b.y + ((j + 0.5) / 9) * b.height), ground),
      );
  return most;
}

/**
 * A row of entry slots, the first of them taking the next entry: an empty one (the second) is
 * outlined against what lies `outside` px left of it, and the first is drawn apart from it.
 */
async function slotsOutlined(
  pixel: (x: number, y: number) => Rgb,
  slots: Locator,
  outside: number,
  entry: string,
) {
  apart(
    pixel,
    await fromLeft(slots.nth(1), 0.5),
    await fromLeft(slots.nth(1), -outside),
    'an empty slot is outlined',
  );
  apart(
    pixel,
    await fromLeft(slots.nth(0), 2),
    await fromLeft(slots.nth(1), 2),
    `the slot for the next ${entry}`,
  );
}

async function takeHint(page: Page) {
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('lights: a lit cell is filled and a dark one is not; the hint dots stand out on both', async ({
  page,
}) => {
  await enterDoor(page, 4);
  await takeHint(page);
  const lit = playScreen(page).locator('[data-cell][data-lit]');
  const dark = playScreen(page).locator('[data-cell]:not([data-lit])');
  const pixel = await drawn(page);
  apart(pixel, await at(lit.first(), 0.25, 0.5), await at(dark.first(), 0.25, 0.5), 'lit vs dark');
  for (const cells of [lit, dark]) {
    const dotted = cells.filter({ has: page.locator('[data-dot]') }).first();
    if ((await dotted.count()) === 0) continue;
    apart(
      pixel,
      await at(dotted.locator('[data-dot]'), 0.5, 0.5),
      await at(dotted, 0.25, 0.5),
      'dot vs its cell',
    );
  }
});

test('code: filled and hollow marks, the legend, the slots and the Enter key icon stand apart', async ({
  page,
}) => {
  await enterDoor(page, 7);
  const board = playScreen(page);
  const pixel = await drawn(page);
  const right = board.locator('[data-mark=right]').first();
  const wrong = board.locator('[data-mark=wrong]').first();
  apart(pixel, await at(right, 0.5, 0.5), await at(wrong, 0.5, 0.5), 'right vs wrong place mark');
  apart(pixel, await fromLeft(wrong, 1), await at(wrong, 0.5, 0.5), 'a hollow mark has its ring');
  const legend = board.locator('[data-legend]');
  apart(
    pixel,
    await at(legend.first(), 0.5, 0.5),
    await at(legend.last(), 0.5, 0.5),
    'legend marks',
  );
  apart(
    pixel,
    await fromLeft(legend.last(), 0.7),
    await at(legend.last(), 0.5, 0.5),
    'a hollow legend mark has its ring',
  );
  const slots = board.locator('[data-entry] .ks-slot');
  await slotsOutlined(pixel, slots, 3, 'digit');
  const enter = board.getByRole('button', { name: 'Enter', exact: true });
  const ground = pixel(...(await fromLeft(enter, 8)));
  expect(
    await contrastOver(pixel, enter.locator('svg'), ground),
    'the Enter key icon',
  ).toBeGreaterThan(APART);
});

test('sequence: the answer box is outlined apart from the terms', async ({ page }) => {
  await enterDoor(page, 1);
  const answer = playScreen(page).getByRole('group', { name: 'Answer' });
  const pixel = await drawn(page);
  apart(pixel, await fromLeft(answer, 1), await fromLeft(answer, -4), "the answer box's outline");
});

test('riddle: the empty slots are outlined, the one for the next letter apart', async ({
  page,
}) => {
  await enterDoor(page, 3);
  const slots = playScreen(page).locator('[data-slots] .ks-slot');
  const pixel = await drawn(page);
  await slotsOutlined(pixel, slots, 2, 'letter');
});

test('operators: the gaps are outlined, the selected one apart', async ({ page }) => {
  await enterDoor(page, 5);
  const gap = (i: number) => playScreen(page).locator(`[data-gap="${i}"] .ks-slot`);
  const pixel = await drawn(page);
  apart(pixel, await fromLeft(gap(1), 0.5), await fromLeft(gap(1), -3), 'an empty gap is outlined');
  apart(pixel, await fromLeft(gap(0), 2), await fromLeft(gap(1), 2), 'the selected gap');
});

test("cipher: the blanks keep their lines, the cursor's cell is framed and its number's lines apart", async ({
  page,
}) => {
  await enterDoor(page, 6);
  const board = playScreen(page);
  const cursor = board.locator('[data-cursor]');
  const open = board.locator('.ks-cipher-cell[data-mark=open]').first();
  const line = (cell: Locator) => cell.locator('[data-underline]');
  const pixel = await drawn(page);
  apart(
    pixel,
    await at(line(open), 0.5, 0.5),
    await at(open, 0.5, 0.2),
    'a blank cell keeps its line',
  );
  apart(pixel, await fromLeft(cursor, 1), await fromLeft(open, 1), "the cursor's frame");
  apart(
    pixel,
    await at(line(cursor), 0.5, 0.5),
    await at(line(open), 0.5, 0.5),
    "the cursor's number vs another",
  );
});

test('maze: the walls and the head are drawn apart from the floor', async ({ page }) => {
  await enterDoor(page, 2);
  const maze = playScreen(page).getByRole('application', { name: 'Maze' });
  const head = maze.locator('circle.ks-maze-dot').last();
  const b = await box(maze);
  const middle = mazeCellCentre(b, recordOf(2, 'maze').cols, 1);
  const floor = [middle.x, middle.y] as const;
  const pixel = await drawn(page);
  apart(pixel, await at(head, 0.5, 0.5), floor, 'the head vs the floor');
  apart(pixel, [b.x + 2, b.y + b.height / 2], floor, 'the frame vs the floor');
});

test('doors grid: the next door, an opened one and the page each stand apart', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('solved', '3'));
  await page.goto('/');
  await page.getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
  const grid = screen(page, 'doors');
  const current = grid.getByRole('button', { name: 'Door 4, Lights, current' });
  const opened = grid.getByRole('button', { name: 'Door 1, Sequence, opened' });
  await expect(current).toBeVisible();
  const pixel = await drawn(page);
  apart(pixel, await at(current, 0.2, 0.5), await at(opened, 0.2, 0.5), 'next vs opened door');
  apart(pixel, await fromLeft(opened, 1), await at(opened, 0.2, 0.5), "an opened door's ring");
});

test.describe('with less motion asked for as well', () => {
  test.use({ reducedMotion: 'reduce' });

  test("a wrong answer's still shake rings the box in a colour forced colours keep", async ({
    page,
  }) => {
    // Each ring, held at its first frame the moment it is made.
    await page.addInitScript(() => {
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        const a = animate.call(this, keyframes, options);
        if (JSON.stringify(keyframes).includes('outline')) a.pause();
        return a;
      };
    });
    await enterDoor(page, 1);
    const answer = playScreen(page).getByRole('group', { name: 'Answer' });
    const before = await drawn(page);
    const outside = await fromLeft(answer, -1);
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    await expect(answer).toHaveText('?');
    const after = await drawn(page);
    expect(distance(before(...outside), after(...outside)), 'the ring').toBeGreaterThan(APART);
  });
});

test('home: the filled "Enter" button is framed', async ({ page }) => {
  await page.goto('/');
  const enter = screen(page, 'home').locator('.ks-primary');
  await expect(enter).toBeVisible();
  const pixel = await drawn(page);
  const b = await box(enter);
  apart(pixel, [b.x + b.width / 2, b.y + 1], [b.x + b.width / 2, b.y - 4], "the button's frame");
});
