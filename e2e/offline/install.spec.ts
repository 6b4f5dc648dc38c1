// Installing the game: Chromium finds nothing in the way, the manifest's icons are the sizes it
// says (a maskable one among them), and the PNG icons are still drawn from the one SVG.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { chromiumPath, OFFLINE_ARGS, PHONE } from '../../scripts/chromium.ts';
import { fullBleed, ICONS } from '../../scripts/icons.ts';

test('Chromium finds the game installable, with a maskable icon among proper ones', async ({
  baseURL,
}) => {
  // A browser profile of its own: Chromium installs nothing from a private window.
  const profile = mkdtempSync(join(tmpdir(), 'keystead-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE,
    baseURL,
    executablePath: chromiumPath(),
    args: OFFLINE_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByText('Keystead', { exact: true })).toBeVisible();
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
    await checkIcons(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function checkIcons(page: import('@playwright/test').Page): Promise<void> {
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ id: 'keystead', start_url: './', scope: './' });
  expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toContain('maskable');
  // Every icon (the manifest's, the touch icon and the favicons) loads at the size it claims.
  const icons = await page.evaluate(async (list: { src: string; sizes: string }[]) => {
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel*="icon"]')];
    const all = [
      ...list.map((i) => ({
        src: new URL(i.src, new URL('manifest.webmanifest', location.href)).href,
        sizes: i.sizes,
      })),
      ...links.map((l) => ({
        src: l.href,
        sizes: l.getAttribute('sizes') ?? (l.rel === 'apple-touch-icon' ? '180x180' : 'any'),
      })),
    ];
    return Promise.all(
      all.map(async ({ src, sizes }) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return {
          src: src.slice(location.origin.length),
          sizes,
          got: `${img.naturalWidth}x${img.naturalHeight}`,
        };
      }),
    );
  }, manifest.icons);
  expect(icons.length).toBe(manifest.icons.length + 3);
  for (const icon of icons) {
    if (icon.sizes !== 'any') expect(icon, icon.src).toMatchObject({ got: icon.sizes });
  }
}

test('the PNG icons are drawn from the current icon.svg', async ({ page }) => {
  await page.goto('/icon.svg');
  const svg = await (await page.request.get('/icon.svg')).text();
  for (const { file, size, bleed } of ICONS) {
    const source = bleed ? fullBleed(svg, bleed) : svg;
    // Mean difference per channel between the file and the SVG drawn now, 0 to 255.
    const diff = await page.evaluate(
      async ({ file, size, source }) => {
        const pixels = async (src: string) => {
          const img = new Image(size, size);
          img.src = src;
          await img.decode();
          const canvas = new OffscreenCanvas(size, size);
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0, size, size);
          return ctx.getImageData(0, 0, size, size).data;
        };
        const a = await pixels(`/${file}`);
        const b = await pixels(`data:image/svg+xml;base64,${btoa(source)}`);
        let sum = 0;
        for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
        return sum / a.length;
      },
      { file, size, source },
    );
    expect(diff, `${file}: run npx tsx scripts/icons.ts`).toBeLessThan(1);
  }
});
