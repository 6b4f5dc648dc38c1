// On every phone down to 320 x 568, the tallest door of each kind shows its whole puzzle and
// every key at once, before and after a hint, with nothing to scroll and nothing under the
// screen's edges or under another part of the board.
import { expect, type Page, test } from '@playwright/test';
import { type KindName, recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen } from './play.ts';
import { tallestDoors } from './tallest.ts';

/** The parts of each board that must be whole on screen, none over another or over a key. */
const PARTS: Readonly<Record<KindName, readonly string[]>> = {
  sequence: ['[data-terms]'],
  maze: ['[role=application]'],
  riddle: ['[data-question]', '[data-slots]', '[data-tiles]'],
  lights: ['[data-grid]'],
  operators: ['[data-row]', '[data-target]', '[data-wrong]'],
  cipher: ['[data-phrase]'],
  code: ['[data-clues]', '[data-entry]'],
};

/** Space the parts keep from the screen's sides, so that no frame or digit is cut. */
const SIDE = 2;

/** What is wrong with the board on screen now, in words; empty when nothing is. */
function problems(page: Page, kind: KindName): Promise<string[]> {
  return playScreen(page).evaluate(
    (screen, { selectors, side }) => {
      const found: string[] = [];
      const area = screen.querySelector<HTMLElement>('[data-door]');
      if (!area) return ['no board'];
      if (area.scrollHeight > area.clientHeight || area.scrollWidth > area.clientWidth) {
        found.push(`the board scrolls (${area.scrollWidth} x ${area.scrollHeight})`);
      }
      const [w, h] = [innerWidth, innerHeight];
      const name = (el: Element) => el.getAttribute('aria-label') || el.textContent || el.tagName;
      // A part's extent is what its children draw, when it has any: a wrapping row may be as wide
      // as the screen while its words keep clear of the edges.
      const extent = (el: Element) => {
        const rs = [...(el.children.length > 0 ? el.children : [el])].map((c) =>
          c.getBoundingClientRect(),
        );
        const [l, t] = [Math.min(...rs.map((r) => r.left)), Math.min(...rs.map((r) => r.top))];
        const [r, b] = [Math.max(...rs.map((r) => r.right)), Math.max(...rs.map((r) => r.bottom))];
        return new DOMRect(l, t, r - l, b - t);
      };
      const parts = selectors.map((s) => {
        const el = area.querySelector(s);
        if (!el) found.push(`no ${s}`);
        return { label: s, el, r: el ? extent(el) : undefined };
      });
      const keys = [...area.querySelectorAll('[role=button], button')].map((el) => ({
        label: `key ${name(el)}`,
        el,
        r: el.getBoundingClientRect(),
      }));
      for (const { label, r } of parts) {
        if (r && (r.left < side || r.right > w - side || r.top < 0 || r.bottom > h)) {
          found.push(`${label} not whole on screen: ${[r.left, r.top, r.right, r.bottom]}`);
        }
      }
      for (const { label, r } of keys) {
        if (r.left < 0 || r.right > w || r.top < 0 || r.bottom > h) {
          found.push(`${label} not whole on screen`);
        }
      }
      // Half a pixel of give for edges that meet.
      const over = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      for (const [i, a] of parts.entries()) {
        for (const b of [...parts.slice(i + 1), ...keys]) {
          if (a.r && b.r && a.el && !a.el.contains(b.el) && over(a.r, b.r)) {
            found.push(`${a.label} over ${b.label}`);
          }
        }
      }
      return found;
    },
    { selectors: PARTS[kind], side: SIDE },
  );
}

const DOORS = Object.entries(tallestDoors()) as [KindName, number][];

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [390, 844],
] as const) {
  test.describe(`${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const [kind, door] of DOORS) {
      test(`${kind}, door ${door}: the whole puzzle and its keys, before and after a hint`, async ({
        page,
      }) => {
        await enterDoor(page, door);
        await expect.poll(() => problems(page, kind)).toEqual([]);
        await playScreen(page).getByRole('button', { name: 'Help' }).tap();
        await page.getByRole('dialog').getByText('Show a hint').tap();
        await expect(page.getByRole('dialog')).toBeHidden();
        await expect.poll(() => problems(page, kind)).toEqual([]);
      });
    }
  });
}

test.describe('320 x 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the tallest code door opens from its own keys, nothing lying over them', async ({
    page,
  }) => {
    const door = tallestDoors().code;
    await enterDoor(page, door);
    for (const k of [...recordOf(door, 'code').answer.map(String), 'Enter']) {
      await playScreen(page).getByRole('button', { name: k, exact: true }).tap();
    }
    await expect(page.getByRole('heading', { name: `Door ${door} open` })).toBeVisible();
  });
});
