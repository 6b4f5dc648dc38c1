// The home and doors screens: home at rest, "Enter", "All doors" and a door token at 10 doors
// opened, and "All doors" and a touch scroll of the grid at 100,000.
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { listTop } from '../../e2e/app/doors-list.ts';
import { screen } from '../../e2e/app/play.ts';
import {
  busy,
  FIG,
  gapsBetween,
  homeAtRest,
  openGame,
  over33,
  perFrame,
  quantile,
  quiet,
  RUNS,
  record,
  startFrames,
  stopFrames,
  tapAndFade,
} from './measure.ts';

const home = (page: Page) => screen(page, 'home');
const doors = (page: Page) => screen(page, 'doors');
const play = (page: Page) => screen(page, 'play');
const homeButton = (page: Page, name: RegExp) => home(page).getByRole('button', { name });

const SCROLL_MS = 2000;
/** A thumb's flick: 2000 px/s, a touch event every 16 ms. */
const FLICK_SPEED = 2;
const MOVE_MS = 16;

/** One flick of a finger from y0 to y1 at x (up or down), lifted while still moving. */
async function flick(cdp: CDPSession, x: number, y0: number, y1: number) {
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
  await touch('touchStart', y0);
  const start = Date.now();
  const length = Math.abs(y1 - y0);
  for (let k = 1, moved = 0; moved < length; k++) {
    await new Promise((r) => setTimeout(r, Math.max(0, start + k * MOVE_MS - Date.now())));
    moved = Math.min(length, (Date.now() - start) * FLICK_SPEED);
    await touch('touchMove', y0 + Math.sign(y1 - y0) * moved);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Back to the home screen from the play or doors screen, untimed. */
async function back(page: Page, from: Locator) {
  await from.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(home(page)).toBeVisible();
  await expect(from).toHaveCount(0);
  await homeAtRest(page);
}

test('home at rest, "Enter", "All doors" and door tokens at 10 doors opened', async ({ page }) => {
  test.setTimeout(300_000);
  const cdp = await openGame(page, 10);
  await homeAtRest(page);

  // Main thread over a few seconds of the idle home screen, nothing touched; then its frames,
  // apart, since counting them asks the page for frames of its own.
  for (let i = 0; i < 3; i++) {
    const before = await busy(cdp);
    await new Promise((r) => setTimeout(r, 2000));
    record('home.main', FIG.homeMain, perFrame(before, await busy(cdp)));
  }
  for (let i = 0; i < 3; i++) {
    const from = await startFrames(page);
    const times = await stopFrames(page, from + 2000);
    record('home.over33', FIG.homeOver33, over33(gapsBetween(times, from, from + 2000)));
  }

  for (let i = 0; i < RUNS; i++) {
    record(
      'enter',
      FIG.enter,
      (await tapAndFade(page, cdp, homeButton(page, /^enter$/i))).duration,
    );
    await expect(play(page).getByText('Door 11', { exact: true })).toBeVisible();
    await quiet(page);
    await back(page, play(page));
  }

  // Opened doors of every kind, and the current one.
  const tokens = [2, 11, 5, 7, 1, 3, 4, 6];
  for (let i = 0; i < RUNS; i++) {
    const allDoors = homeButton(page, /^all doors$/i);
    record('allDoors10', FIG.allDoors10, (await tapAndFade(page, cdp, allDoors)).duration);
    await expect(doors(page)).toBeVisible();
    await quiet(page);
    const n = tokens[i % tokens.length];
    const token = doors(page).getByRole('button', { name: new RegExp(`^Door ${n}\\b`) });
    record('token', FIG.token, (await tapAndFade(page, cdp, token)).duration);
    await expect(play(page).getByText(`Door ${n}`, { exact: true })).toBeVisible();
    await quiet(page);
    await back(page, play(page));
  }
});

test('"All doors" and scrolling the grid by touch at 100,000 doors opened', async ({ page }) => {
  test.setTimeout(300_000);
  const cdp = await openGame(page, 100_000);
  await homeAtRest(page);
  const allDoors = homeButton(page, /^all doors$/i);
  for (let i = 0; i < RUNS; i++) {
    record('allDoors100k', FIG.allDoors100k, (await tapAndFade(page, cdp, allDoors)).duration);
    await expect(doors(page)).toBeVisible();
    await quiet(page);
    await back(page, doors(page));
  }

  await allDoors.tap();
  const grid = doors(page).locator('[data-grid]');
  await expect(grid).toBeVisible();
  await quiet(page);
  const box = (await grid.boundingBox())!;
  let offset = await listTop(page);
  for (let i = 0; i < Math.min(3, RUNS); i++) {
    await startFrames(page);
    const start = Date.now();
    // Flicks down the grid for 2 s, as a thumb does, back from the next door (where the grid
    // opens) towards door 1: each one lifts while moving, so the grid flings on between them.
    while (Date.now() - start < SCROLL_MS) {
      await flick(cdp, box.x + box.width / 2, box.y + box.height * 0.2, box.y + box.height * 0.85);
    }
    const times = await stopFrames(page);
    const gaps = gapsBetween(times, times[0], times.at(-1)!);
    const span = times.at(-1)! - times[0];
    record('scroll.p95', FIG.scrollP95, quantile(gaps, 0.95));
    record('scroll.over33', FIG.scrollOver33, (over33(gaps) * 2000) / Math.max(span, 1));
    const now = await listTop(page);
    expect(offset - now, 'the grid scrolled').toBeGreaterThan(2000);
    record('scroll.speed', FIG.scrollSpeed, ((offset - now) * 1000) / Math.max(span, 1));
    offset = now;
    await quiet(page);
  }
});
