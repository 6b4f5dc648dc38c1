// The help sheet in the built game: the phone's back closes it; it acts once however fast the
// taps come; and from the moment it begins to close, the page beneath takes touches.
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen } from './play.ts';
import { settled } from './visit.ts';

const sheet = (page: Page) => page.getByRole('dialog');

async function openHelp(page: Page) {
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
}

/** Holds every animation where it stands (the sheet's slide, the fades), until released. */
async function freezeAnimations(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return cdp;
}

test("the phone's back closes the sheet and keeps the door; the next back leaves it", async ({
  page,
}) => {
  await enterDoor(page, 1);
  await openHelp(page);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(playScreen(page)).toBeVisible();
  // Closed by Escape, the sheet leaves no entry behind: one back closes the screen.
  await openHelp(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(playScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ENTER', exact: true })).toBeVisible();
});

test("the header's back takes a tap the moment the sheet begins to close", async ({ page }) => {
  await enterDoor(page, 1);
  await openHelp(page);
  await freezeAnimations(page);
  await sheet(page).getByText('Show a hint').tap();
  // The sheet stands where it was, closing; the back above it is not covered any more.
  await playScreen(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(playScreen(page)).toHaveCount(0);
});

test('"Home" on the card takes a tap through the sheet that is sliding away', async ({ page }) => {
  await enterDoor(page, 1);
  await openHelp(page);
  await freezeAnimations(page);
  await sheet(page).getByText('Skip this door').tap();
  await playScreen(page).getByRole('button', { name: 'HOME', exact: true }).tap();
  await expect(playScreen(page)).toHaveCount(0);
  await expect(page.getByText('1 DOOR OPENED')).toBeVisible();
});

for (const gap of [0, 30]) {
  test(`two taps ${gap} ms apart on "Another hint" take one hint`, async ({ page }) => {
    const door3 = recordOf(3, 'riddle');
    await enterDoor(page, 3);
    const fixed = playScreen(page).getByRole('button', { name: /, fixed$/ });
    await openHelp(page);
    await sheet(page).getByText('Show a hint').tap();
    await expect(fixed).toHaveCount(1);
    await openHelp(page);
    const option = (await sheet(page).getByText('Another hint').boundingBox())!;
    const at = { x: option.x + option.width / 2, y: option.y + option.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    if (gap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
    await page.touchscreen.tap(at.x, at.y);
    await expect(sheet(page)).toHaveCount(0);
    await expect(fixed).toHaveCount(2);
    expect(door3.answer.length).toBeGreaterThan(2); // a third hint would have shown
  });
}

test('a change of the system brightness with the sheet open returns home, and stays in the game', async ({
  page,
}, info) => {
  await enterDoor(page, 1);
  await openHelp(page);
  await page.emulateMedia({ colorScheme: info.project.name.endsWith('dark') ? 'light' : 'dark' });
  await expect(page.getByRole('button', { name: 'ENTER', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state?.keysteadDepth)).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(sheet(page)).toHaveCount(0);
});
