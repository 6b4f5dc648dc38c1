// Reads colours off screenshots. The PNG is decoded by a blank page of the same browser, since
// the game's content policy refuses data: images.
import type { Locator } from '@playwright/test';

export type Rgb = readonly [number, number, number];

export function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The colours of a screenshot of `el` at points given in CSS pixels from the shot's top-left
 * corner, `width` CSS pixels wide.
 */
async function colours(
  el: Locator,
  png: Buffer,
  width: number,
  points: readonly (readonly [number, number])[],
): Promise<Rgb[]> {
  const blank = await el.page().context().newPage();
  try {
    return await blank.evaluate(
      async ({ b64, points, width }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2d canvas');
        ctx.drawImage(img, 0, 0);
        const scale = img.width / width;
        return points.map(([x, y]) => {
          const d = ctx.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
          return [d[0], d[1], d[2]] as const;
        });
      },
      { b64: png.toString('base64'), points, width },
    );
  } finally {
    await blank.close();
  }
}

/** Colours at points given in CSS pixels from the element's top-left corner. */
export async function pixelsAt(el: Locator, points: readonly (readonly [number, number])[]) {
  const box = await el.boundingBox();
  if (!box) throw new Error('element not on screen');
  return colours(el, await el.screenshot(), box.width, points);
}

/** The largest channel difference between two colours. */
export function distance(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((v, i) => Math.abs(v - b[i])));
}

/**
 * How wide, in CSS pixels, a ring of colour `ring` is drawn across the left edge of `el`, on the
 * line through its middle: each device pixel counts by how far its colour lies from the colour
 * outside (left of the ring's peak) or inside (right of it) toward the ring's.
 */
export async function ringWidth(
  el: Locator,
  shades: { readonly outside: string; readonly ring: string; readonly inside: string },
): Promise<number> {
  const box = await el.boundingBox();
  if (!box) throw new Error('element not on screen');
  const span = 8; // CSS pixels measured, from 3 before the left edge
  const clip = { x: box.x - 3, y: box.y + box.height / 2 - 0.5, width: span, height: 1 };
  const png = await el.page().screenshot({ clip });
  const dpr = await el.page().evaluate(() => devicePixelRatio);
  const row = await colours(
    el,
    png,
    span,
    Array.from({ length: span * dpr }, (_, x) => [(x + 0.5) / dpr, 0.5] as const),
  );
  const [outside, line, inside] = [shades.outside, shades.ring, shades.inside].map(rgb);
  // The channel that best tells the ring from both of its sides.
  const contrast = (i: number) =>
    Math.min(Math.abs(line[i] - outside[i]), Math.abs(line[i] - inside[i]));
  const k = [0, 1, 2].reduce((a, i) => (contrast(i) > contrast(a) ? i : a));
  const cover = (p: Rgb, ref: Rgb) =>
    Math.min(1, Math.max(0, (p[k] - ref[k]) / (line[k] - ref[k])));
  const peak = row.reduce(
    (best, p, x) => (cover(p, outside) > cover(row[best], outside) ? x : best),
    0,
  );
  const sum = row.reduce((s, p, x) => s + cover(p, x <= peak ? outside : inside), 0);
  return sum / dpr;
}
