// Draws the game's PNG icons and favicon from public/icon.svg with the system Chromium, into
// public/. Run after changing the SVG: npx tsx scripts/icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath, OFFLINE_ARGS } from './chromium.ts';

/** The square under the door fills the whole icon, and the door shrinks into the safe zone. */
export function fullBleed(svg: string, scale: number): string {
  const fill = /<rect[^>]*fill="([^"]+)"/.exec(svg)?.[1] ?? '#2F54EB';
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const offset = (512 * (1 - scale)) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" fill="${fill}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g></svg>`
  );
}

/** The files made, each from the icon as given or from its full-bleed form. */
export const ICONS: readonly { file: string; size: number; bleed?: number }[] = [
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
  // Launchers cut maskable icons to any shape inside the central circle of 80 % diameter.
  { file: 'icon-maskable-512.png', size: 512, bleed: 0.8 },
  // iOS rounds the corners itself and shows transparency as black.
  { file: 'apple-touch-icon.png', size: 180, bleed: 0.9 },
];
const FAVICON_SIZES = [16, 32, 48];

/** An .ico file holding the given PNG images. */
function ico(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size % 256, at);
    header.writeUInt8(size % 256, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.png)]);
}

async function main(): Promise<void> {
  const svg = readFileSync('public/icon.svg', 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_ARGS });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const draw = async (source: string, size: number): Promise<Buffer> => {
    await page.setViewportSize({ width: size, height: size });
    const url = `data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0"><img src="${url}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    return page.screenshot({ omitBackground: true });
  };
  for (const { file, size, bleed } of ICONS) {
    writeFileSync(`public/${file}`, await draw(bleed ? fullBleed(svg, bleed) : svg, size));
  }
  const favicons = [];
  for (const size of FAVICON_SIZES) favicons.push({ size, png: await draw(svg, size) });
  writeFileSync('public/favicon.ico', ico(favicons));
  await browser.close();
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
