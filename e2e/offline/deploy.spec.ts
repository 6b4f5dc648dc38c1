// Deploys under an installed game: build A is served and visited, then build B replaces it, with
// one of B's files failing on its first request. No start, online or offline, shows a blank
// page or a mix of the two builds' files, the game ends up on B, and it never reloads in a door.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { screen } from '../app/play.ts';
import { BUILDS, type BuildName } from './builds.ts';
import { skipDoor } from './doors.ts';
import { expectHome, type Site, serveSite, setOffline, sitePort, workerReady } from './site.ts';

declare global {
  var keysteadBuild: string | undefined;
}

/** Each build's own files (the ones the other build does not have). */
const own = { A: new Set<string>(), B: new Set<string>() };
/** B's files that A does not have, or has with other contents. */
const changed = new Set<string>();

const filesOf = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1));

test.beforeAll(() => {
  const a = filesOf(BUILDS.A);
  const b = filesOf(BUILDS.B);
  for (const f of a) if (!b.includes(f)) own.A.add(f);
  for (const f of b) if (!a.includes(f)) own.B.add(f);
  for (const f of b) {
    const same =
      a.includes(f) && readFileSync(join(BUILDS.A, f)).equals(readFileSync(join(BUILDS.B, f)));
    if (!same) changed.add(f);
  }
  expect(own.B.size).toBeGreaterThan(0);
});

/** The page shows the game, and everything it loaded belongs to one build: the one named. */
async function expectWhole(page: Page, site: Site, name: BuildName): Promise<void> {
  await expectHome(page);
  const loaded = await page.evaluate(() => ({
    build: globalThis.keysteadBuild,
    urls: [
      ...performance.getEntriesByType('resource').map((e) => e.name),
      ...[...document.scripts].map((s) => s.src),
      ...[...document.querySelectorAll('link')].map((l) => l.href),
    ],
  }));
  expect(loaded.build).toBe(name);
  const files = loaded.urls
    .filter((u) => u.startsWith(site.url))
    .map((u) => u.slice(site.url.length).split('?')[0]);
  const other = name === 'A' ? own.B : own.A;
  expect(files.filter((f) => other.has(f))).toEqual([]);
  expect(files.some((f) => own[name].has(f))).toBe(true);
}

/** The build the page runs, or null while it is between two loads. */
const running = (page: Page) => page.evaluate(() => globalThis.keysteadBuild).catch(() => null);

const registration = (page: Page) =>
  page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return { installing: !!reg?.installing, waiting: reg?.waiting?.state ?? null };
  });

const failing: readonly [string, (files: readonly string[]) => string][] = [
  ['its page', () => 'index.html'],
  ['its script', (files) => files.find((f) => /^assets\/index-.*\.js$/.test(f)) ?? ''],
  ['its worker', () => 'sw.js'],
];

for (const [i, [what, pick]] of failing.entries()) {
  test(`a deploy with ${what} failing once: never a blank or mixed page, and B in the end`, async ({
    page,
  }) => {
    const site = await serveSite(BUILDS.A, sitePort(5 + i));
    try {
      await page.goto(site.url);
      await expectWhole(page, site, 'A');
      await workerReady(page);

      const file = pick([...changed]);
      expect(changed.has(file)).toBe(true);
      site.root = BUILDS.B;
      site.failNext.add(file);
      // Online: A starts whole from its cache while B's worker tries to install and fails.
      await page.reload();
      await expectWhole(page, site, 'A');
      await expect.poll(() => site.failed).toEqual([file]);
      await expect.poll(() => registration(page)).toEqual({ installing: false, waiting: null });
      // Offline: A still, whole.
      await setOffline(page, site, true);
      await page.reload();
      await expectWhole(page, site, 'A');
      await setOffline(page, site, false);
      // The next online start installs B, which takes over on the home screen.
      await page.reload();
      await expect.poll(() => running(page)).toBe('B');
      await expectWhole(page, site, 'B');
      await setOffline(page, site, true);
      await page.reload();
      await expectWhole(page, site, 'B');
    } finally {
      await site.close();
    }
  });
}

test('a new version waits through a door and takes over on the home screen', async ({ page }) => {
  const site = await serveSite(BUILDS.A, sitePort(9));
  try {
    await page.goto(site.url);
    await workerReady(page);
    await page.reload(); // now A's worker is in charge of the page
    await expectWhole(page, site, 'A');
    await page.evaluate(() => {
      (window as { sameLoad?: boolean }).sameLoad = true;
    });
    await screen(page, 'home').getByRole('button', { name: 'ENTER', exact: true }).tap();
    await expect(page.getByText('Door 1', { exact: true })).toBeVisible();

    site.root = BUILDS.B;
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(() => registration(page))
      .toEqual({ installing: false, waiting: 'installed' });
    // The rest of the door, its opening included, plays on A, with B still waiting.
    await skipDoor(page, 1);
    expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
    expect(await running(page)).toBe('A');
    expect(await registration(page)).toEqual({ installing: false, waiting: 'installed' });

    await page.getByRole('button', { name: 'HOME' }).tap();
    await expect.poll(() => running(page)).toBe('B');
    await expectWhole(page, site, 'B');
    await expect(page.getByText('1 DOOR OPENED')).toBeVisible();
  } finally {
    await site.close();
  }
});
