// The doors grid in the built game, on a phone with touch: its layout and look to the pixel,
// press feedback, keyboard use, and opening at the next door at any count, up to the highest
// door the level catalogue can shuffle.
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { LAST_DOOR } from '../../src/levels.ts';
import { SCROLL_CAP } from '../../src/screens/row-window.ts';
import { darkPalette, lightPalette } from '../../src/theme.ts';
import { listTop } from './doors-list.ts';
import { screen } from './play.ts';
import { decodePng } from './png.ts';
import { settled } from './visit.ts';

const doorsScreen = (page: Page) => screen(page, 'doors');
const grid = (page: Page) => page.locator('[data-grid]');

/** Opens the grid with `solved` doors opened. */
async function openGrid(page: Page, solved: number) {
  await page.addInitScript((n) => localStorage.setItem('solved', String(n)), solved);
  await page.goto('/');
  await screen(page, 'home').getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
  await expect(doorsScreen(page).getByText('ALL DOORS')).toBeVisible();
  await settled(page);
}

/** Whether the token of door `n` is wholly inside the grid's view. */
const inView = (page: Page, n: number) =>
  page.evaluate((door) => {
    const g = document.querySelector('[data-grid]')!.getBoundingClientRect();
    const t = [...document.querySelectorAll('[data-state]')].find(
      (e) => e.textContent === String(door),
    );
    const r = t?.getBoundingClientRect();
    return !!r && r.top >= g.top && r.bottom <= g.bottom;
  }, n);

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
}
const lift = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

test('at 3 doors opened: four columns of tokens, 18 px apart inside 24 px margins', async ({
  page,
}) => {
  await openGrid(page, 3);
  const tokens = doorsScreen(page).locator('[data-state]');
  await expect(tokens).toHaveCount(12);
  expect(
    await tokens.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.state)),
  ).toEqual([...Array(3).fill('opened'), 'current', ...Array(8).fill('locked')]);
  const boxes = await tokens.evaluateAll((els) =>
    els.slice(0, 5).map((e) => {
      const r = e.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width) };
    }),
  );
  expect(boxes[0].x).toBe(24);
  expect(boxes[1].x - boxes[0].x - boxes[0].w).toBe(18);
  expect(boxes[4].y - boxes[0].y - boxes[0].w).toBe(18);
  expect(boxes[3].x + boxes[3].w).toBe(390 - 24);
});

test('outlines are 1.4 px wide, read from the pixels', async ({ page }, info) => {
  const p = info.project.name.endsWith('dark') ? darkPalette : lightPalette;
  await openGrid(page, 3);
  const hex = (h: string) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
  // Across the left edge of the circle, on the line through its centre, in device pixels.
  const width = async (name: string, ring: string, fill: string) => {
    const box = (await page
      .getByRole(/locked/.test(name) ? 'img' : 'button', { name })
      .boundingBox())!;
    const clip = { x: box.x - 3, y: Math.round(box.y + box.height / 2) - 1, width: 16, height: 2 };
    const img = decodePng(await page.screenshot({ clip }));
    const [bg, line, inside] = [p.bg, ring, fill].map(hex);
    const k = [0, 1, 2].reduce((a, i) =>
      Math.abs(line[i] - bg[i]) > Math.abs(line[a] - bg[a]) ? i : a,
    );
    const cover = (ref: number[], x: number) => (img.at(x, 3)[k] - ref[k]) / (line[k] - ref[k]);
    const row = Array.from({ length: img.width }, (_, x) => cover(bg, x));
    const peak = row.indexOf(Math.max(...row));
    const sum = row.reduce((s, c, x) => s + Math.max(0, x > peak ? cover(inside, x) : c), 0);
    return sum / (img.width / clip.width);
  };
  // A border would be floored to 1 px; antialiasing leaves a few hundredths either way.
  for (const w of [
    await width('Door 2, Maze, opened', p.text, p.surface),
    await width('Door 6, locked', p.line, p.bg),
  ]) {
    expect(w).toBeGreaterThan(1.3);
    expect(w).toBeLessThan(1.5);
  }
});

test('a token held shrinks to 0.95 over 90 ms, a locked one not at all', async ({ page }) => {
  await openGrid(page, 3);
  const cdp = await page.context().newCDPSession(page);
  const centre = async (name: string, role: 'button' | 'img' = 'button') => {
    const b = (await page.getByRole(role, { name }).boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const scales = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-state=current]')!;
      const [anim] = el.getAnimations();
      if (!anim) return null;
      anim.pause();
      return [0, 45, 90].map((t) => {
        anim.currentTime = t;
        return new DOMMatrix(getComputedStyle(el).transform).a;
      });
    });

  const c = await centre('Door 4, Lights, current');
  await touch(cdp, 'touchStart', c.x, c.y);
  let down: number[] | null = null;
  await expect
    .poll(async () => {
      down = await scales();
      return down;
    })
    .not.toBeNull();
  expect(down![0]).toBeCloseTo(1, 3);
  expect(down![1]).toBeCloseTo(0.975, 3);
  expect(down![2]).toBeCloseTo(0.95, 3);
  // Sliding off the token springs it back and opens nothing.
  await touch(cdp, 'touchMove', c.x - 60, c.y);
  await lift(cdp);
  await settled(page);
  expect(
    await page.locator('[data-state=current]').evaluate((el) => getComputedStyle(el).transform),
  ).toBe('none');
  await expect(doorsScreen(page)).toBeVisible();

  const l = await centre('Door 6, locked', 'img');
  await touch(cdp, 'touchStart', l.x, l.y);
  // Held past the moment an opened token would have begun to shrink.
  await page.evaluate(
    () =>
      new Promise((r) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(r)), 200),
      ),
  );
  const animations = (el: Element) => el.getAnimations({ subtree: true }).length;
  expect(await doorsScreen(page).evaluate(animations)).toBe(0);
  await lift(cdp);
  await expect(doorsScreen(page)).toBeVisible();
  await expect(screen(page, 'play')).toHaveCount(0);
});

test('the keyboard: one stop in the grid, at the next door, and arrows within it', async ({
  page,
}) => {
  await openGrid(page, 3);
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  const keys = async (...names: string[]) => {
    const seen: (string | null)[] = [];
    for (const k of names) {
      await page.keyboard.press(k);
      seen.push(await focused());
    }
    return seen;
  };
  await doorsScreen(page).getByRole('button', { name: 'Back' }).focus();
  expect(await keys('Tab', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight')).toEqual([
    'Door 4, Lights, current',
    'Door 3, Riddle, opened',
    'Door 3, Riddle, opened', // no row above
    'Door 3, Riddle, opened', // door 7 is locked
    'Door 4, Lights, current', // door 5 is locked
  ]);
  // Tab leaves the grid (locked doors take no focus); coming back, the grid's stop is where
  // focus left it.
  expect((await keys('Tab'))[0] ?? '').not.toMatch(/^Door/);
  expect(await keys('Shift+Tab', 'Shift+Tab', 'Tab', 'Home')).toEqual([
    'Door 4, Lights, current',
    'Back',
    'Door 4, Lights, current',
    'Door 1, Sequence, opened',
  ]);
  await page.keyboard.press('ArrowRight');
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe(
    'solid',
  );
  await page.keyboard.press('Enter');
  await expect(screen(page, 'play').getByText('Door 2', { exact: true })).toBeVisible();
  await expect(doorsScreen(page)).toHaveCount(0);
});

test('Home and End reach door 1 and the next door by keyboard at 10,000,000 doors', async ({
  page,
}) => {
  await openGrid(page, 10_000_000);
  await doorsScreen(page).getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  for (const [key, door] of [
    ['Home', 1],
    ['ArrowDown', 5],
    ['End', 10_000_001],
  ] as const) {
    await page.keyboard.press(key);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe(String(door));
    await expect.poll(() => inView(page, door)).toBe(true);
  }
});

test('keyboard focus stays on its door while the grid scrolls away and back', async ({ page }) => {
  await openGrid(page, 300);
  await doorsScreen(page).getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  expect(name).toMatch(/^Door 301, /);
  for (const y of [0, 1e9]) {
    await grid(page).evaluate((g, top) => g.scrollTo(0, top), y);
    await expect.poll(() => inView(page, y === 0 ? 1 : 301)).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      name,
    );
  }
});

test('screen readers get the doors in order after the rows have been reused', async ({ page }) => {
  await openGrid(page, 300);
  // Scroll 20 rows up, a row at a time, so that every row element shows another row.
  await page.evaluate(async () => {
    const g = document.querySelector<HTMLElement>('[data-grid]')!;
    for (let i = 0; i < 20; i++) {
      g.scrollTop -= 90;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const doors = nodes
    .filter((n) => n.role?.value === 'button')
    .map((n) => /^Door (\d+)/.exec(String(n.name?.value ?? ''))?.[1])
    .filter((d) => d !== undefined)
    .map(Number);
  expect(doors.length).toBeGreaterThan(20);
  expect(doors).toEqual(doors.map((_, i) => doors[0] + i));
});

for (const solved of [300, 100_000, 10_000_000, LAST_DOOR - 1]) {
  test(`at ${solved.toLocaleString('en')} doors opened it opens at the next door, and reaches door 1`, async ({
    page,
  }) => {
    const next = solved + 1;
    const last = Math.floor((next + 3) / 4) * 4 + 8;
    await openGrid(page, solved);
    // The next door in view, low on the screen, with the two locked rows below it.
    expect(await inView(page, next)).toBe(true);
    expect(await inView(page, last)).toBe(true);
    const box = (await page.locator('[data-state=current]').boundingBox())!;
    const view = (await grid(page).boundingBox())!;
    expect(box.y + box.height / 2).toBeGreaterThan(view.y + view.height / 2);

    // A jump to the top of the scroll range shows door 1, one to its end the next door again.
    await grid(page).evaluate((g) => g.scrollTo(0, 0));
    await expect.poll(() => inView(page, 1)).toBe(true);
    await grid(page).evaluate((g) => g.scrollTo(0, g.scrollHeight));
    await expect.poll(() => inView(page, next)).toBe(true);
  });
}

test('a drag moves the list with the finger at 10,000,000 doors', async ({ page }) => {
  await openGrid(page, 10_000_000);
  const cdp = await page.context().newCDPSession(page);
  const frame = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  /** Where the list and the scroller stand, once both have stood still for a few frames. */
  const still = async () => {
    const read = async () =>
      [await listTop(page), await grid(page).evaluate((g) => g.scrollTop)] as const;
    let last = await read();
    for (let same = 0; same < 3; ) {
      await frame();
      const now = await read();
      same = now[0] === last[0] && now[1] === last[1] ? same + 1 : 0;
      last = now;
    }
    return last;
  };
  // Past the touch slop, the list follows the finger pixel for pixel: it moves exactly as far as
  // the scroller does (measured with the finger still down, so no fling is involved).
  await touch(cdp, 'touchStart', 195, 300);
  for (let y = 310; y <= 400; y += 10) await touch(cdp, 'touchMove', 195, y);
  const [listBefore, scrollBefore] = await still();
  // One move a frame: the finger's speed per frame, and so how far the browser's scroller runs
  // ahead of it, does not depend on how fast the machine dispatches them.
  for (let y = 410; y <= 650; y += 10) {
    await touch(cdp, 'touchMove', 195, y);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  const [listAfter, scrollAfter] = await still();
  expect(Math.abs(listBefore - listAfter - (scrollBefore - scrollAfter))).toBeLessThan(0.5);
  // The browser's own scroller lands near the finger: it predicts touch moves a frame ahead, so
  // it may stop up to about a frame's move off where the finger came to rest.
  expect(Math.abs(scrollBefore - scrollAfter - 250)).toBeLessThan(16);
  await lift(cdp);
});

test('a long scroll at 10,000,000 doors moves the list evenly past the edge of the scroll range', async ({
  page,
}) => {
  await openGrid(page, 10_000_000);
  // Jump to 100,000 px short of the point where the grid moves its range back under the view,
  // then scroll up 2,000 px a frame, past that point.
  await grid(page).evaluate((g, y) => g.scrollTo(0, y), SCROLL_CAP / 4 + 100_000);
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  const steps = await page.evaluate(async () => {
    const g = document.querySelector<HTMLElement>('[data-grid]')!;
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const top = () => {
      const box = g.getBoundingClientRect();
      for (const t of g.querySelectorAll('[data-state]')) {
        const r = t.getBoundingClientRect();
        if (r.top < box.top) continue;
        const row = Math.floor((Number(t.textContent) - 1) / 4);
        return 12 + row * (r.width + 18) - (r.top - box.top);
      }
      return Number.NaN;
    };
    const out: { list: number; real: number }[] = [{ list: top(), real: g.scrollTop }];
    for (let i = 0; i < 80; i++) {
      g.scrollTop -= 2000;
      await frame();
      out.push({ list: top(), real: g.scrollTop });
    }
    return out;
  });
  for (let i = 1; i < steps.length; i++) {
    expect(steps[i - 1].list - steps[i].list).toBeCloseTo(2000, 0);
  }
  // The range was moved back under the view at least once on the way.
  expect(steps.some((s, i) => i > 0 && s.real > steps[i - 1].real)).toBe(true);
});

test('the longest door numbers stay inside their tokens', async ({ page }) => {
  await openGrid(page, LAST_DOOR - 1);
  const token = page.locator('[data-state=current]');
  await expect(token).toHaveText(String(LAST_DOOR));
  const width = await token.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.firstChild!.firstChild!);
    return { text: range.getBoundingClientRect().width, token: el.getBoundingClientRect().width };
  });
  expect(width.text).toBeLessThan(width.token * 0.85);
});
