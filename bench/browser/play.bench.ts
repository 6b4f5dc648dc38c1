// Playing through doors 1 to 15 from a first launch, as a player would: "Enter", the sequence
// doors typed on the keypad and solved, every other door skipped, and "Next door" from each card.
// Timed: every tap, the frames from the solving tap through the cross-fade to the card and the
// opening, and the main thread during the opening (on every other door, without the frames).
import { expect, type Locator, type Page, test } from '@playwright/test';
import { screen } from '../../e2e/app/play.ts';
import { KINDS, type Kind, recordOf } from '../../src/levels.ts';
import {
  busy,
  FIG,
  gapsBetween,
  homeAtRest,
  layoutShift,
  nextDoorFigure,
  openGame,
  over33,
  perFrame,
  quantile,
  quiet,
  RUNS,
  record,
  startFrames,
  stopFrames,
  tap,
  tapAndFade,
} from './measure.ts';

/** Doors played in one pass: two blocks (every kind twice) and the first door of the third. */
const LAST_DOOR = 2 * KINDS.length + 1;
const PASSES = Math.min(2, RUNS);
/** From the solving tap: the 450 ms cross-fade and the 500 ms wait, then the 2600 ms opening. */
const OPEN_FROM = 500;
const OPEN_TO = 3100;

const playScreen = (page: Page) => screen(page, 'play');
const key = (page: Page, name: string) =>
  playScreen(page).getByRole('button', { name, exact: true });

/** The kind in the play screen's header, where it stands in capitals. */
async function kindOf(page: Page): Promise<Kind> {
  const lines = (await playScreen(page).innerText()).split('\n').map((l) => l.trim());
  const kind = KINDS.find((k) => lines.includes(k.title.toUpperCase()));
  if (!kind) throw new Error(`no kind on the play screen: ${lines.slice(0, 4).join(' / ')}`);
  return kind;
}

/** The answer of sequence door n, from the level catalogue. */
const sequenceAnswer = (n: number) => recordOf(n, 'sequence').answer;

for (let pass = 1; pass <= PASSES; pass++) {
  test(`play doors 1 to ${LAST_DOOR}, pass ${pass}: taps, the solve, the opening`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const cdp = await openGame(page, 0);
    await homeAtRest(page);
    const enter = screen(page, 'home').getByRole('button', { name: /^enter$/i });
    record('enter', FIG.enter, (await tapAndFade(page, cdp, enter)).duration);

    for (let n = 1; n <= LAST_DOOR; n++) {
      await expect(playScreen(page).getByText(`Door ${n}`, { exact: true })).toBeVisible();
      await quiet(page);
      const kind = await kindOf(page);
      const digits = async (keys: string) => {
        for (const d of keys)
          record('digit', FIG.digit, (await tap(page, cdp, key(page, d))).duration);
      };
      let solving: Locator;
      if (kind.name === 'sequence') {
        await digits(String(sequenceAnswer(n)));
        solving = key(page, 'Enter');
      } else {
        // A guess begun on the code board: keypad taps on a second board.
        if (kind.name === 'code') await digits('12');
        await tap(page, cdp, key(page, 'Help'));
        const sheet = page.getByRole('dialog');
        await expect(sheet).toBeVisible();
        await quiet(page);
        solving = sheet.getByText('Skip this door', { exact: true });
      }

      // The solving tap, then every frame to the end of the opening; on every other door the
      // main thread of the opening instead, apart, since counting frames asks the page for
      // frames of its own (and the browser then does for its animations what it otherwise
      // leaves to the compositor).
      if (n % 2 === 1) {
        await startFrames(page);
        const t = await tap(page, cdp, solving);
        const times = await stopFrames(page, t.up + OPEN_TO + 50);
        const all = gapsBetween(times, t.up, t.up + OPEN_TO);
        record('solve.max', FIG.solveMax, Math.max(...all));
        record('solve.p95', FIG.solveP95, quantile(all, 0.95));
        record('solve.over33', FIG.solveOver33, over33(all));
        const opening = gapsBetween(times, t.up + OPEN_FROM, t.up + OPEN_TO);
        record('open.p95', FIG.openP95, quantile(opening, 0.95));
        record('open.over33', FIG.openOver33, over33(opening));
      } else {
        const t = await tap(page, cdp, solving);
        const until = async (at: number) => {
          const now = await page.evaluate(() => performance.now());
          await new Promise((r) => setTimeout(r, Math.max(0, at - now)));
        };
        await until(t.up + OPEN_FROM + 100);
        const before = await busy(cdp);
        await until(t.up + OPEN_TO - 100);
        record('open.main', FIG.openMain, perFrame(before, await busy(cdp)));
      }
      await expect(playScreen(page).getByText(`Door ${n} open`, { exact: true })).toBeVisible();

      if (n === LAST_DOOR) break;
      const next = page.getByRole('button', { name: /^next door$/i });
      await next.tap({ trial: true, timeout: 15_000 }); // waits until it takes touches
      await quiet(page);
      const tNext = await tapAndFade(page, cdp, next);
      await expect(playScreen(page).getByText(`Door ${n + 1}`, { exact: true })).toBeVisible();
      const nextKind = await kindOf(page);
      record(`next.${nextKind.name}`, nextDoorFigure(nextKind), tNext.duration);
    }
    record('play.shift', FIG.playShift, await layoutShift(page));
  });
}
