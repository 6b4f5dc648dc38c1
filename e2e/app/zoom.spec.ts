// At 200 % page zoom a 390 px phone lays the game out 195 CSS pixels wide: nothing may be cut
// off. Zoom is emulated as that narrower viewport at twice the pixel ratio, which is what the page
// sees. Boards may scroll downward in their own area; nothing else may reach past the screen.
import { expect, test } from '@playwright/test';
import { SCREENS, visit, WIDE } from './visit.ts';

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
