// Shared by the doors grid's browser tests and the grid bench: how far down the list of doors the
// view stands, read from the doors in view (the scroller's own offset is moved back to the middle
// of its range now and then, so it is no measure).
import type { Page } from '@playwright/test';

/**
 * The list offset at the top of the view, read from where the first token in view stands:
 * row (door - 1) / 4 starts 12 px + row x (cell + 18 px) down the list.
 */
export const listTop = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const g = document.querySelector('[data-grid]')!.getBoundingClientRect();
    for (const t of document.querySelectorAll<HTMLElement>('[data-state]')) {
      // Measured without the press scale, which a token under the finger may still have.
      const r = t.getBoundingClientRect();
      const top = r.top + (r.height - t.offsetHeight) / 2;
      if (top < g.top) continue;
      const row = Math.floor((Number(t.textContent) - 1) / 4);
      return 12 + row * (t.offsetWidth + 18) - (top - g.top);
    }
    throw new Error('no token in view');
  });
