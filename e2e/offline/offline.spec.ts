// The installed game without a network: after one visit it starts and plays offline, at the root
// of a host or in a folder of it, whatever other page of the site was opened meanwhile.
import { expect, test } from '@playwright/test';
import { playFirstBlock } from './doors.ts';
import { expectHome, serveSite, setOffline, sitePort, workerReady } from './site.ts';

const DIST = `${process.cwd()}/dist`;

test('after one visit the game starts offline and opens a door of each kind', async ({ page }) => {
  const site = await serveSite(DIST, sitePort(1));
  try {
    await page.goto(site.url);
    await expectHome(page);
    await workerReady(page);
    await setOffline(page, site, true);
    await page.reload();
    await expectHome(page);
    await playFirstBlock(page);
    expect(await page.evaluate(() => document.fonts.check('800 16px "Manrope Variable"'))).toBe(
      true,
    );
  } finally {
    await site.close();
  }
});

test('a page of the site opened in a tab does not change what an offline start shows', async ({
  page,
}) => {
  const site = await serveSite(DIST, sitePort(2));
  try {
    await page.goto(site.url);
    await workerReady(page);
    // The manifest, opened as a page, shows itself (from the cache, now)...
    const manifest = await page.goto(`${site.url}manifest.webmanifest`);
    expect(JSON.parse((await manifest?.text()) ?? '').name).toBe('Keystead');
    // ...and the next offline start is still the game.
    await setOffline(page, site, true);
    await page.goto(site.url);
    await expectHome(page);
    // A start with a query (as an installed app may add) is the game too.
    await page.goto(`${site.url}?from=home-screen`);
    await expectHome(page);
  } finally {
    await site.close();
  }
});

test('served from a folder, the game starts, plays and works offline', async ({ page }) => {
  const site = await serveSite(DIST, sitePort(3), '/keystead/');
  try {
    await page.goto(site.url);
    await expectHome(page);
    await workerReady(page);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toBe(
      site.url,
    );
    await setOffline(page, site, true);
    await page.reload();
    await expectHome(page);
    await playFirstBlock(page);
    // Nothing was looked for outside the folder (favicon, worker, manifest, fonts).
    expect(site.missing).toEqual([]);
  } finally {
    await site.close();
  }
});
