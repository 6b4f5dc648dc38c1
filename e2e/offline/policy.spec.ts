// The page's Content-Security-Policy: the whole game runs under it without one violation, it
// does block what it must, and the stored theme mode (a hashed inline script) still applies
// before the first paint.
import { expect, type Page, test } from '@playwright/test';
import { screen } from '../app/play.ts';
import { FIRST_BLOCK, playFirstBlock } from './doors.ts';

declare global {
  var policyViolations: string[];
}

/** Collects every policy violation and console error of the page from its very start. */
async function watch(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    globalThis.policyViolations = [];
    document.addEventListener(
      'securitypolicyviolation',
      (e) => globalThis.policyViolations.push(`${e.effectiveDirective} ${e.blockedURI}`),
      true,
    );
  });
  return errors;
}

const violations = (page: Page) => page.evaluate(() => globalThis.policyViolations);

test('the whole game runs under the policy without a violation', async ({ page }) => {
  const errors = await watch(page);
  await page.goto('/');
  // The game's own home screen, not the page's first paint that stands for it until it is in.
  await expect(screen(page, 'home').getByText('NO DOORS OPENED YET')).toBeVisible();
  // The keyboard's focus ring comes from the stylesheet.
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(
      () => document.activeElement && getComputedStyle(document.activeElement).outlineStyle,
    ),
  ).toBe('solid');
  // Every theme mode, a change of brightness among them.
  for (const mode of ['system', 'light', 'dark']) {
    await page.getByRole('button', { name: `Theme: ${mode}` }).tap();
  }
  await expect(page.getByRole('button', { name: 'Theme: system' })).toBeVisible();
  // A door of each kind, each with a hint, then the doors screen and a door replayed from it.
  await playFirstBlock(page, { hint: true });
  await page.getByRole('button', { name: 'ALL DOORS' }).tap();
  const doors = screen(page, 'doors');
  await expect(doors).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0); // faded in
  await doors.getByRole('button', { name: /^Door 3\b/ }).tap();
  await expect(page.getByText(FIRST_BLOCK[2], { exact: true })).toBeVisible();
  await screen(page, 'play').getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByText(`${FIRST_BLOCK.length} DOORS OPENED`)).toBeVisible();
  await page.reload();
  await expect(page.getByText(`${FIRST_BLOCK.length} DOORS OPENED`)).toBeVisible();
  expect(await violations(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the policy blocks inline scripts and styles that are not its own', async ({ page }) => {
  await watch(page);
  await page.goto('/');
  await expect(page.getByText('NO DOORS OPENED YET')).toBeVisible();
  const outcome = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.injected = true;';
    document.head.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { visibility: hidden }';
    document.head.append(style);
    return {
      ran: 'injected' in globalThis,
      styled: getComputedStyle(document.body).visibility === 'hidden',
    };
  });
  expect(outcome).toEqual({ ran: false, styled: false });
  await expect
    .poll(() => violations(page))
    .toEqual(['script-src-elem inline', 'style-src-elem inline']);
});

const LIGHT = { bg: 'rgb(244, 243, 239)', meta: '#F4F3EF' };
const DARK = { bg: 'rgb(17, 18, 20)', meta: '#111214' };

// The game's script never runs here: what shows is the page's own first paint.
for (const [stored, system, expected] of [
  ['2', 'light', DARK],
  ['1', 'dark', LIGHT],
  [null, 'dark', DARK],
  [null, 'light', LIGHT],
] as const) {
  test(`before the script runs, theme ${stored ?? 'unset'} on a ${system} system paints ${expected === DARK ? 'dark' : 'light'}`, async ({
    page,
  }) => {
    const errors = await watch(page);
    await page.emulateMedia({ colorScheme: system });
    if (stored) await page.addInitScript((t) => localStorage.setItem('theme', t), stored);
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    const look = await page.evaluate(() => ({
      bg: getComputedStyle(document.documentElement).backgroundColor,
      metas: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
        .filter((m) => matchMedia(m.media || 'all').matches)
        .map((m) => m.content),
    }));
    expect(look).toEqual({ bg: expected.bg, metas: [expected.meta] });
    expect(await violations(page)).toEqual([]);
    expect(errors.filter((e) => !/ERR_FAILED/.test(e))).toEqual([]);
  });
}
