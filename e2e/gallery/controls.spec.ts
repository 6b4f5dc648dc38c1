/*
 * Works the gallery page's buttons, shake and keypad with touch, mouse and keyboard input, and
 * checks what the page then shows. Each test starts from a freshly loaded gallery and reads its
 * results from text such as `taps` and `typed`, from computed transforms, or from measured boxes.
 * A finger that must be held or moved goes through a CDP session; plain taps use Playwright's own.
 * Timing is read from the animations themselves, by recording how they were asked for or by
 * seeking them.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
});

/**
 * The computed value is a matrix string: scale(0.95) reads as matrix(0.95, 0, 0, 0.95, 0, 0), and
 * an element with no transform at all reads as none.
 */
const transformOf = (el: Locator) => el.evaluate((e) => getComputedStyle(e).transform);

/**
 * Playwright's tap presses and lifts in one go, so holding or sliding a finger takes raw touch
 * events. CDP sessions exist in Chromium only.
 */
async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/**
 * The point is in viewport CSS pixels, as touch and mouse events take it. Nothing is scrolled
 * here, so the element must already be in view.
 */
async function centre(el: Locator) {
  const box = await el.boundingBox();
  if (!box) throw new Error('element not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test.describe('press feedback', () => {
  test('a held finger shrinks the button to 0.95; lifting it springs back and taps', async ({
    page,
  }) => {
    const button = page.getByRole('button', { name: 'NEXT DOOR' });
    const { x, y } = await centre(button);
    const cdp = await touch(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await expect.poll(() => transformOf(button)).toBe('matrix(0.95, 0, 0, 0.95, 0, 0)');
    // Still the dash: the button must act on the lift, not on the touch.
    await expect(page.getByTestId('taps')).toHaveText('—');
    // The list holds the fingers still down, so an empty one lifts the finger.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('taps')).toHaveText('primary');
    await expect.poll(() => transformOf(button)).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });

  test('a short tap springs back over the full 90 ms, from the scale it had reached', async ({
    page,
  }) => {
    // Every animation the page starts is recorded as asked for: a check that reads the return's
    // own timing, however soon it is over.
    await page.addInitScript(() => {
      const animate = Element.prototype.animate;
      const asked: { keyframes: Keyframe[]; duration: unknown }[] = [];
      Object.assign(window, { asked });
      Element.prototype.animate = function (this: Element, keyframes, options) {
        // Animations of other elements are left out, since they would upset the count of two
        // expected below.
        if (this.getAttribute('role') === 'button') {
          const duration = typeof options === 'number' ? options : options?.duration;
          asked.push({ keyframes: keyframes as Keyframe[], duration });
        }
        return animate.call(this, keyframes, options);
      };
    });
    // An init script takes effect from the next load on, and beforeEach has already loaded the
    // page.
    await page.reload();
    const button = page.getByRole('button', { name: 'NEXT DOOR' });
    const { x, y } = await centre(button);
    const cdp = await touch(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Lifted once the shrink has begun (a lift before its first frame has nothing to undo); on a
    // busy machine it may be over by then.
    await expect
      .poll(() =>
        button.evaluate((el) => {
          const shrink = el.getAnimations()[0];
          const asked = (window as unknown as { asked: unknown[] }).asked.length;
          // The count tells apart the two cases of no running animation: the shrink not yet asked
          // for, and the shrink already over.
          return asked > 0 && (!shrink || Number(shrink.currentTime ?? 0) > 0);
        }),
      )
      .toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('taps')).toHaveText('primary');
    // Takes the starting scale out of the first keyframe's text: scale(0.97) gives 0.97. Text that
    // does not match gives NaN, which fails the checks below.
    const asked = () =>
      page.evaluate(() =>
        (window as unknown as { asked: { keyframes: Keyframe[]; duration: number }[] }).asked.map(
          (a) => ({
            from: Number(/scale\(([\d.]+)\)/.exec(String(a.keyframes[0].transform))?.[1]),
            to: String(a.keyframes.at(-1)?.transform),
            duration: a.duration,
          }),
        ),
      );
    // One record for the shrink and one for the return, in the order they were asked for, which
    // the next line relies on.
    await expect.poll(async () => (await asked()).length).toBe(2);
    const [down, back] = await asked();
    expect(down).toEqual({ from: 1, to: 'scale(0.95)', duration: 90 });
    // Lifted before the shrink was done: back from where it stood, over the whole 90 ms.
    expect(back.from).toBeGreaterThanOrEqual(0.95);
    expect(back.from).toBeLessThanOrEqual(1);
    expect([back.to, back.duration]).toEqual(['scale(1)', 90]);
    await expect.poll(() => transformOf(button)).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });

  test('a finger that slides off does not tap', async ({ page }) => {
    const button = page.getByRole('button', { name: 'HOME' });
    const { x, y, box } = await centre(button);
    const cdp = await touch(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twenty small moves. The downward part takes the finger off: at dx = 40 it is one button
    // height below the centre, so half a height past the lower edge, and it ends five heights
    // down. The cap holds x at 385 or less.
    for (let dx = 10; dx <= 200; dx += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: Math.min(385, x + dx), y: y + box.height * (dx / 40) }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => transformOf(button)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await expect(page.getByTestId('taps')).toHaveText('—');
  });

  test('a disabled button neither shrinks nor acts; a mouse click acts', async ({ page }) => {
    const off = page.getByRole('button', { name: 'RESTART (DISABLED)' });
    const { x, y } = await centre(off);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Longer than the 90 ms of a shrink, so a button that did react would show it by now. The wait
    // is fixed because there is no change to poll for.
    await page.waitForTimeout(150);
    expect(await transformOf(off)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.mouse.up();
    // Shows that the mouse does work an enabled button, so the stillness above is not just the
    // mouse being ignored.
    await page.getByRole('button', { name: 'Locked door' }).click();
    await expect(page.getByTestId('taps')).toHaveText('icon');
  });
});

test('a shake moves only sideways, along the decaying curve, and rests at 0 after 420 ms', async ({
  page,
}) => {
  const target = page.getByTestId('shake-target');
  await page.getByRole('button', { name: 'SHAKE' }).tap();
  // Seek the paused animation through its run instead of sampling frames: the figures then do
  // not depend on how many frames a busy machine draws.
  const samples = await target.evaluate(async (el) => {
    // The parent is what moves; the target is carried along inside it.
    const shaker = el.parentElement as HTMLElement;
    const [anim] = shaker.getAnimations();
    const duration = Number(anim.effect?.getTiming().duration);
    anim.pause();
    const out: { t: number; m: number[] }[] = [];
    // Steps of 7 ms give 61 samples with both ends among them, as 420 is 60 x 7.
    for (let t = 0; t <= duration; t += 7) {
      anim.currentTime = t;
      const m = new DOMMatrix(getComputedStyle(shaker).transform).toFloat64Array();
      out.push({ t, m: Array.from(m) });
    }
    // The animation stands at its end here, and play() then starts it over from 0, so the wait
    // lasts one whole run.
    anim.play();
    await anim.finished;
    return {
      duration,
      out,
      after: getComputedStyle(shaker).transform,
      remaining: shaker.getAnimations().length,
    };
  });
  expect(samples.duration).toBe(420);
  expect(samples.out.length).toBeGreaterThan(10);
  for (const { t, m } of samples.out) {
    // Five half-waves under a height that falls from 10 px to 0. At 42 ms v is 0.1 and the sine is
    // 1, giving 9 px; at 126 ms v is 0.3 and the sine is -1, giving -7 px. Entries 12 and 13 of
    // the matrix are the x and y shifts.
    const v = Math.min(1, t / 420);
    const want = v >= 1 ? 0 : Math.sin(v * Math.PI * 5) * 10 * (1 - v);
    expect(Math.abs(m[12] - want), `dx at ${t} ms`).toBeLessThan(0.3);
    expect(m[13]).toBe(0); // never vertical
    expect(Math.abs(m[12])).toBeLessThanOrEqual(10);
  }
  expect(Math.max(...samples.out.map(({ m }) => Math.abs(m[12])))).toBeGreaterThan(4);
  expect(samples.after).toBe('none');
  // getAnimations still lists a finished animation that holds its last frame, so 0 means that none
  // is held.
  expect(samples.remaining).toBe(0);
});

test('the slots take taps while they shake', async ({ page }) => {
  await page.getByRole('button', { name: 'SHAKE' }).tap();
  await page.getByRole('button', { name: 'E', exact: true }).tap();
  await expect(page.getByTestId('shake-taps')).toHaveText('1 taps on the slots');
});

test.describe('keypad', () => {
  const widths = (pad: Locator) =>
    pad.evaluate((el) => {
      // Widths are rounded to hundredths so that float noise cannot make equal keys differ in the
      // sets below.
      const keys = Array.from(el.querySelectorAll('[role="button"]'));
      return {
        pad: (el.firstElementChild as HTMLElement).getBoundingClientRect().width,
        keys: keys.map((k) => Math.round(k.getBoundingClientRect().width * 100) / 100),
      };
    });

  test('is 300 wide where there is room and narrows with a narrower parent, keys equal', async ({
    page,
  }) => {
    const wide = await widths(page.getByTestId('keypad-wide'));
    const narrow = await widths(page.getByTestId('keypad-narrow'));
    expect(wide.pad).toBe(300);
    expect(narrow.pad).toBe(240);
    // A set of one member means equal keys, each a third of the pad: 300 / 3 here and 240 / 3 in
    // the narrow one.
    expect(new Set(wide.keys)).toEqual(new Set([100]));
    expect(new Set(narrow.keys)).toEqual(new Set([80]));
    await page.setViewportSize({ width: 300, height: 800 });
    const phone = await widths(page.getByTestId('keypad-wide'));
    expect(phone.pad).toBe(300 - 32);
    // A third of 268 is 89.33 and a bit, so the keys are compared with each other and not with an
    // exact width.
    expect(Math.max(...phone.keys) - Math.min(...phone.keys)).toBeLessThan(0.1);
  });

  test('keys and the keyboard type into the answer', async ({ page }) => {
    const pad = page.getByTestId('keypad-wide');
    await pad.getByRole('button', { name: '4' }).tap();
    await pad.getByRole('button', { name: '2' }).tap();
    await page.keyboard.press('7');
    // Takes back the 7. The digit pressed with Control must not be typed either, which leaves 42
    // for Enter to close.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Control+1');
    await pad.getByRole('button', { name: 'Enter' }).tap();
    // Both keypads of the gallery listen to the keyboard while mounted.
    await expect(page.getByTestId('typed')).toHaveText('42⏎');
  });
});
