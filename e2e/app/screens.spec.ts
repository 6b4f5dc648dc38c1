// The three screens in the built game, on a phone with touch: playing, hints, skipping, the
// doors grid's navigation, the browser's back, reloads and a change of the system brightness.
import { expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { builtAhead, screen } from './play.ts';
import { settled } from './visit.ts';

/**
 * Answer and rule come from the level record, so the tests below follow the level data; what they
 * fix is that door 1 is a sequence.
 */
const door1 = recordOf(1, 'sequence');

/**
 * Both colours are written the way getComputedStyle reports them, as rgb() with a space after each
 * comma, because they are compared as plain strings.
 */
const LIGHT_BG = 'rgb(244, 243, 239)';
const DARK_BG = 'rgb(17, 18, 20)';

/**
 * Reads the colour once, with no retry, so a caller first waits for something that shows the new
 * theme is in place.
 */
const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

/** Starts the game with these stored values on the first load only (reloads keep what it wrote). */
async function start(page: Page, stored: Record<string, string> = {}) {
  // An init script runs on every load, before the page's own scripts, so the values are there when
  // the game first reads them. It has to be registered before the goto below.
  await page.addInitScript((values) => {
    // The mark sits in sessionStorage, which outlives a reload in the same tab. Without it a
    // reload would write the starting values over the game's own, and a test of what survives
    // would prove nothing.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  await page.goto('/');
  await expect(page.getByText('Keystead', { exact: true })).toBeVisible();
}

/**
 * Both locators match only screens on the navigator's stack. A count of 0 therefore means the
 * screen is closed, even while another one is built ahead.
 */
const playScreen = (page: Page) => screen(page, 'play');
const doorsScreen = (page: Page) => screen(page, 'doors');
/**
 * An exact name is also case-sensitive, so home's "ENTER" is kept apart from the keypad's "Enter".
 */
const homeButton = (page: Page, name: string) =>
  screen(page, 'home').getByRole('button', { name, exact: true });

/** Taps keypad keys: digits, "<" for back, ">" for enter. */
async function type(page: Page, keys: string) {
  // Each tap is awaited before the next, so the keys arrive in order: "12>" taps 1, then 2, then
  // Enter.
  for (const k of keys) {
    const name = k === '<' ? 'Backspace' : k === '>' ? 'Enter' : k;
    await playScreen(page).getByRole('button', { name, exact: true }).tap();
  }
}

async function openHelp(page: Page) {
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
}

test('first launch: door 1 played, opened, and on to door 2', async ({ page }) => {
  await start(page);
  // With nothing stored, the game counts no door as opened and offers door 1.
  await expect(page.getByText('NO DOORS OPENED YET')).toBeVisible();
  await expect(page.getByText('DOOR 1 · SEQUENCE')).toBeVisible();
  await homeButton(page, 'ENTER').tap();
  await expect(playScreen(page).getByText('Door 1', { exact: true })).toBeVisible();
  await expect(playScreen(page).getByText('SEQUENCE')).toBeVisible();
  await type(page, `${door1.answer}>`);
  await expect(playScreen(page).getByText('Door 1 open')).toBeVisible();
  // The stored value is the number of doors opened, as a string. It is already written while the
  // opened card is showing, before the player moves on.
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('1');
  await page.getByRole('button', { name: 'NEXT DOOR' }).tap();
  await expect(playScreen(page).getByText('Door 2', { exact: true })).toBeVisible();
  await expect(playScreen(page).getByText('MAZE')).toBeVisible();
  await playScreen(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByText('1 DOOR OPENED')).toBeVisible();
  await expect(page.getByText('DOOR 2 · MAZE')).toBeVisible();
});

test('a wrong answer shakes the box and empties it', async ({ page }) => {
  await start(page);
  await homeButton(page, 'ENTER').tap();
  const box = playScreen(page).getByRole('group', { name: 'Answer' });
  // One more than the answer is wrong whatever the answer is, and it goes in digit by digit even
  // if it has a digit more.
  await type(page, String(door1.answer + 1));
  await expect(box).toHaveText(String(door1.answer + 1));
  await type(page, '>');
  // An empty answer box shows a question mark, so this is the emptied state, not a typed
  // character.
  await expect(box).toHaveText('?');
  // The shake is a running animation on an ancestor of the box: seek it rather than sample
  // frames, so the check does not depend on how many frames a busy machine draws.
  const shake = await box.evaluate((el) => {
    const owner = (() => {
      // Without the subtree option getAnimations lists an element's own animations only, so the
      // walk climbs from the box until it meets the element that carries one.
      for (let n: Element | null = el; n; n = n.parentElement) {
        if (n.getAnimations().length > 0) return n;
      }
      return null;
    })();
    const anim = owner?.getAnimations()[0];
    // Null travels back to the test, where the not-null check reports a missing shake; the page
    // function itself does not throw.
    if (!owner || !anim) return null;
    // Paused first, so that the time set below stays put while the style is read.
    anim.pause();
    const dx = (ms: number) => {
      anim.currentTime = ms;
      // m41 is the sideways shift in pixels: matrix(1, 0, 0, 1, 5, 0) gives 5.
      return new DOMMatrix(getComputedStyle(owner).transform).m41;
    };
    const mid = dx(42);
    // Jumps to the end of the shake. A transform of "none" afterwards shows that the box is not
    // left shifted.
    anim.finish();
    return { mid, after: getComputedStyle(owner).transform };
  });
  expect(shake).not.toBeNull();
  expect(shake!.mid).toBeGreaterThan(3);
  expect(shake!.after).toBe('none');
  await expect(playScreen(page).getByText('Door 1 open')).toBeHidden();
});

test('the rule shows after "Show a hint"; the next offer is "Another hint"', async ({ page }) => {
  await start(page);
  await homeButton(page, 'ENTER').tap();
  // A count of 0 is stricter than hidden: before a hint the rule's text is not on the play screen
  // at all.
  await expect(playScreen(page).getByText(door1.rule)).toHaveCount(0);
  await openHelp(page);
  await page.getByRole('dialog').getByText('Show a hint').tap();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(playScreen(page).getByText(door1.rule)).toBeVisible();
  await openHelp(page);
  await expect(page.getByRole('dialog').getByText('Another hint')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('the help sheet closes on a tap outside it and on a drag down', async ({ page }) => {
  await start(page);
  await homeButton(page, 'ENTER').tap();
  await openHelp(page);
  await page.touchscreen.tap(195, 120); // the dimmed page above the sheet
  await expect(page.getByRole('dialog')).toBeHidden();

  await openHelp(page);
  // The box below is measured once, so the sheet must have stopped moving or the drag would start
  // in the wrong place.
  await settled(page);
  const sheet = (await page.getByRole('dialog').getByText('Show a hint').boundingBox())!;
  await page.mouse.move(sheet.x, sheet.y - 30);
  await page.mouse.down();
  // Twelve moves of 20 pixels, ending 240 below the start. The sheet gets a run of moves to
  // follow, as from a finger, instead of a single jump.
  for (let dy = 20; dy <= 240; dy += 20) await page.mouse.move(sheet.x, sheet.y - 30 + dy);
  await page.mouse.up();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(playScreen(page).getByText(door1.rule)).toHaveCount(0); // closing took no hint
});

test('"Skip this door" opens the door', async ({ page }) => {
  await start(page);
  await homeButton(page, 'ENTER').tap();
  await openHelp(page);
  await page.getByRole('dialog').getByText('Skip this door').tap();
  await expect(playScreen(page).getByText('Door 1 open')).toBeVisible();
  // A skipped door counts like a solved one: the stored number goes up in the same way.
  expect(await page.evaluate(() => localStorage.getItem('solved'))).toBe('1');
  await page.getByRole('button', { name: 'HOME' }).tap();
  await expect(page.getByText('1 DOOR OPENED')).toBeVisible();
});

test('progress and the theme mode survive a reload', async ({ page }, info) => {
  await start(page, { solved: '4' });
  await expect(page.getByText('4 DOORS OPENED')).toBeVisible();
  // System, then light, then dark: land on the mode opposite to the system setting.
  const dark = info.project.name.endsWith('dark');
  // The button is named after the current mode and each tap moves on by one, so a dark system
  // needs one tap to reach light and a light system two to reach dark.
  await page.getByRole('button', { name: 'Theme: system' }).tap();
  if (dark) await page.getByRole('button', { name: 'Theme: light' }).waitFor();
  else {
    await page.getByRole('button', { name: 'Theme: light' }).tap();
    await page.getByRole('button', { name: 'Theme: dark' }).waitFor();
  }
  // Being opposite to the system is what gives this check its force: if the chosen mode were
  // ignored, the background would have the other colour.
  expect(await background(page)).toBe(dark ? LIGHT_BG : DARK_BG);
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe(dark ? '1' : '2');
  await page.reload();
  await expect(page.getByText('4 DOORS OPENED')).toBeVisible();
  await expect(
    page.getByRole('button', { name: dark ? 'Theme: light' : 'Theme: dark' }),
  ).toBeVisible();
  expect(await background(page)).toBe(dark ? LIGHT_BG : DARK_BG);
});

test("the browser's back closes the play screen and the doors screen", async ({ page }) => {
  await start(page, { solved: '3' });
  await homeButton(page, 'ENTER').tap();
  await expect(playScreen(page)).toBeVisible();
  await page.goBack();
  await expect(playScreen(page)).toHaveCount(0);
  await expect(homeButton(page, 'ENTER')).toBeVisible();

  await homeButton(page, 'ALL DOORS').tap();
  await expect(doorsScreen(page)).toBeVisible();
  await page.goBack();
  await expect(doorsScreen(page)).toHaveCount(0);

  // A door picked on the grid takes the grid's place: back returns home.
  await homeButton(page, 'ALL DOORS').tap();
  await settled(page); // a tap while the grid still fades in is ignored
  await page.getByRole('button', { name: 'Door 2, Maze, opened' }).tap();
  await expect(playScreen(page).getByText('Door 2', { exact: true })).toBeVisible();
  await expect(doorsScreen(page)).toHaveCount(0);
  await page.goBack();
  await expect(playScreen(page)).toHaveCount(0);
  await expect(homeButton(page, 'ENTER')).toBeVisible();
  // Depth 0 is home's own history entry. Had the door been stacked on top of the grid, one step
  // back would have ended on the grid at depth 1.
  expect(await page.evaluate(() => history.state?.keysteadDepth)).toBe(0);
});

test('"Enter" and "All doors" show the very screens home built ahead, unseen till then', async ({
  page,
}) => {
  await start(page, { solved: '10' });
  for (const [name, button, heading] of [
    ['play', 'ENTER', 'Door 11'],
    ['doors', 'ALL DOORS', 'ALL DOORS'],
  ] as const) {
    // Waits until home has built the screen; a tap before that could not show that the prepared
    // one is used.
    await expect(builtAhead(page, name)).toHaveCount(1);
    await expect(builtAhead(page, name)).toBeHidden();
    // Role queries skip hidden elements, so this shows that the prepared heading is not exposed to
    // assistive technology either.
    await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
    // The mark lives on this one element. It is found again after the tap only if the same element
    // was moved onto the stack; a newly built screen would lack it.
    await builtAhead(page, name).evaluate((el) => el.setAttribute('data-marked', ''));
    await homeButton(page, button).tap();
    await expect(screen(page, name).getByRole('heading', { name: heading })).toBeVisible();
    await expect(screen(page, name)).toHaveAttribute('data-marked', '');
    await expect(page).toHaveTitle(name === 'play' ? /^Door 11 · / : /^All doors · /);
    // Going back also sets up the next round, which starts from home again.
    await screen(page, name).getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(screen(page, name)).toHaveCount(0);
    await expect(page).toHaveTitle('Keystead');
  }
});

test('a double tap on "Enter" opens one play screen', async ({ page }) => {
  await start(page);
  const enter = homeButton(page, 'ENTER');
  const box = (await enter.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw taps at coordinates measured beforehand: a locator's tap would first wait for the button
  // to be ready, and the second tap could then come too late to count as a double tap.
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect(playScreen(page)).toHaveCount(1);
  // The count above can pass before a late second screen arrives, so it is checked again after a
  // pause.
  await page.waitForTimeout(400);
  await expect(playScreen(page)).toHaveCount(1);
  // A single step back must be enough; a second play screen pushed by the double tap would still
  // be there.
  await page.goBack();
  await expect(playScreen(page)).toHaveCount(0);
  await expect(homeButton(page, 'ENTER')).toBeVisible();
});

test('back during the fade-in of a screen takes the player back, by button or by browser', async ({
  page,
}) => {
  // The fades' timers stand still until the clock runs, so the taps land mid-fade.
  await page.clock.install();
  await start(page);
  await homeButton(page, 'ENTER').tap();
  await playScreen(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await page.clock.runFor(1000);
  await expect(playScreen(page)).toHaveCount(0);
  await homeButton(page, 'ALL DOORS').tap();
  await page.goBack();
  await page.clock.runFor(1000);
  await expect(doorsScreen(page)).toHaveCount(0);
  // A second push during a fade stays ignored.
  await homeButton(page, 'ENTER').tap();
  // Forced, because Playwright would otherwise hold the tap until the button can receive it, which
  // may be after the fade.
  await homeButton(page, 'ALL DOORS').tap({ force: true });
  await page.clock.runFor(1000);
  await expect(playScreen(page)).toHaveCount(1);
  await expect(doorsScreen(page)).toHaveCount(0);
});

test('a change of the system brightness while playing returns home with progress kept', async ({
  page,
}, info) => {
  const dark = info.project.name.endsWith('dark');
  await start(page, { solved: '2' });
  expect(await background(page)).toBe(dark ? DARK_BG : LIGHT_BG);
  await homeButton(page, 'ENTER').tap();
  await expect(playScreen(page).getByText('Door 3', { exact: true })).toBeVisible();
  await page.emulateMedia({ colorScheme: dark ? 'light' : 'dark' });
  await expect(playScreen(page)).toHaveCount(0);
  await expect(page.getByText('2 DOORS OPENED')).toBeVisible();
  // No theme mode is stored here, so the game follows the system and the background changes with
  // it.
  expect(await background(page)).toBe(dark ? LIGHT_BG : DARK_BG);
  // No stale history entry is left to reopen the screen.
  await expect.poll(() => page.evaluate(() => history.state?.keysteadDepth)).toBe(0);
  // Entering and leaving once more shows that the history still works after the forced return: one
  // entry in, one step back.
  await homeButton(page, 'ENTER').tap();
  await expect(playScreen(page)).toBeVisible();
  await page.goBack();
  await expect(playScreen(page)).toHaveCount(0);
  await expect(homeButton(page, 'ENTER')).toBeVisible();
});

test('a reload on the play screen shows home and leaves no entry that reopens it', async ({
  page,
}) => {
  // Every history step the page sees, kept across documents: a step onto an entry of an earlier
  // document loads the page again rather than firing popstate.
  await page.addInitScript(() => {
    const log = (what: string) => {
      const seen = JSON.parse(sessionStorage.getItem('steps') ?? '[]') as string[];
      sessionStorage.setItem('steps', JSON.stringify([...seen, what]));
    };
    // On the first load history.state is null, so the line reads "load undefined"; a reload on the
    // play screen logs "load 1", because the browser keeps an entry's state across reloads.
    log(`load ${history.state?.keysteadDepth}`);
    addEventListener('popstate', (e: PopStateEvent) => log(`pop ${e.state?.keysteadDepth}`));
  });
  const steps = () =>
    page.evaluate(() => JSON.parse(sessionStorage.getItem('steps') ?? '[]') as string[]);
  await start(page);
  await homeButton(page, 'ENTER').tap();
  await expect(playScreen(page)).toBeVisible();
  // The play screen's entry must be in place before the reload; otherwise the reload would happen
  // on home's entry and test nothing.
  await expect.poll(() => page.evaluate(() => history.state?.keysteadDepth)).toBe(1);
  await page.reload();
  await expect(homeButton(page, 'ENTER')).toBeVisible();
  // The game steps back to home's entry by itself, which leaves the play screen's old entry ahead,
  // where a forward step can reach it.
  await expect.poll(() => page.evaluate(() => history.state?.keysteadDepth)).toBe(0);
  await expect(playScreen(page)).toHaveCount(0);
  // Forward onto the stale entry: the game goes straight back to home's entry. (page.goForward
  // would wait for a navigation that the game turns round at once.)
  const before = (await steps()).length;
  await page.evaluate(() => history.forward());
  // There and back: the forward step, then the game's own step back to the first entry.
  await expect.poll(async () => (await steps()).slice(before).at(-1)).toMatch(/ 0$/);
  // The pattern accepts "pop 1" as well as "load 1", since the browser may do either. The poll
  // above has already seen the return to 0, so the first step is on record by now.
  expect((await steps()).slice(before)[0]).toMatch(/ 1$/);
  expect(await page.evaluate(() => history.state?.keysteadDepth)).toBe(0);
  await expect(playScreen(page)).toHaveCount(0);
  await expect(homeButton(page, 'ENTER')).toBeVisible();
});
