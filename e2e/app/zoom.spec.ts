// At 200 % page zoom a 390 px phone lays the game out 195 CSS pixels wide: nothing may be cut
// off, and each puzzle's own text grows with the zoom. Zoom is emulated as that narrower viewport
// at twice the pixel ratio, which is what the page sees. Boards may scroll downward in their own
// area; nothing else may reach past the screen.
import { expect, type Page, test } from '@playwright/test';
import { PHONE } from '../../scripts/chromium.ts';
import { KINDS, type KindName } from '../../src/levels.ts';
import { firstDoor } from './keys.ts';
import { enterDoor } from './play.ts';
import { SCREENS, visit, WIDE, WIDEST } from './visit.ts';

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 });

/** Drawn elements that reach past the screen's sides, or past its bottom outside a scroller. */
const cutOff = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    const out: string[] = [];
    for (const el of document.querySelectorAll('#app *')) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      // Nothing drawn, or drawn for screen readers only (a one-pixel clip).
      if (r.width <= 1 || r.height <= 1) continue;
      let scroller = el.parentElement;
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      const past =
        r.left < -0.5 || r.right > innerWidth + 0.5 || (!scroller && r.bottom > innerHeight + 0.5);
      if (past) {
        const what = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24) ?? '';
        out.push(
          `${el.tagName.toLowerCase()} "${what}" ${Math.round(r.left)}..${Math.round(r.right)}`,
        );
      }
    }
    return out;
  });

for (const [name, reach] of [...SCREENS, ...WIDE]) {
  test(`at 200 % zoom nothing on the ${name} is cut off`, async ({ page }) => {
    await visit(page, reach);
    await expect.poll(() => cutOff(page)).toEqual([]);
  });
}

/**
 * Each board's own text: the puzzle itself and the answer's slots, or where it has none (a grid,
 * a maze) its lines.
 */
const PUZZLE_TEXT: Readonly<Record<KindName, string>> = {
  sequence: '[data-terms] > span, [data-terms] fieldset',
  maze: '[data-door] span',
  riddle: '[data-question], [data-slots] .ks-slot',
  lights: '[data-moves]',
  operators: '[data-row] > span, [data-target]',
  cipher: '[data-phrase] [data-cell] > div:not([data-underline])',
  code: '[data-clues] > div > div:not(:last-child), [data-entry] .ks-slot',
};

/**
 * The smallest of the texts `selector` finds, as drawn on the screen: its font size, times the
 * scale it is drawn at, times the zoom (the pixel ratio over the phone's own).
 */
const drawnSize = (page: Page, selector: string) =>
  page.evaluate(
    ({ selector, ratio }) => {
      const sizes = [...document.querySelectorAll<HTMLElement>(`[data-screen=play] ${selector}`)]
        .filter((el) => el.offsetHeight > 0 && !el.closest('[inert]'))
        .map((el) => {
          const scale = el.getBoundingClientRect().height / el.offsetHeight;
          return (
            Number.parseFloat(getComputedStyle(el).fontSize) * scale * (devicePixelRatio / ratio)
          );
        });
      return sizes.length > 0 ? Math.min(...sizes) : 0;
    },
    { selector, ratio: PHONE.deviceScaleFactor },
  );

const BOARDS: readonly (readonly [KindName, number])[] = [
  ...KINDS.map((k) => [k.name, firstDoor(k.name)] as const),
  ...WIDEST,
];

for (const [kind, door] of BOARDS) {
  test(`at 200 % zoom the text of the ${kind} board of door ${door} is 1.5 times its size at 100 %`, async ({
    page,
    browser,
  }, info) => {
    const { baseURL, colorScheme } = info.project.use;
    const phone = await browser.newContext({ ...PHONE, baseURL, colorScheme });
    try {
      const atHome = await phone.newPage();
      await visit(atHome, (p) => enterDoor(p, door));
      const normal = await drawnSize(atHome, PUZZLE_TEXT[kind]);
      expect(normal).toBeGreaterThan(0);
      await visit(page, (p) => enterDoor(p, door));
      expect(await drawnSize(page, PUZZLE_TEXT[kind])).toBeGreaterThanOrEqual(1.5 * normal);
    } finally {
      await phone.close();
    }
  });
}
