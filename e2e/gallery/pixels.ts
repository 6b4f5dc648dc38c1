// Reads colours off a screenshot of an element: the PNG is decoded by the page itself.
import type { Locator } from '@playwright/test';

export type Rgb = readonly [number, number, number];

export function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Colours at points given in CSS pixels from the element's top-left corner. */
export async function pixelsAt(el: Locator, points: readonly (readonly [number, number])[]) {
  const box = await el.boundingBox();
  if (!box) throw new Error('element not on screen');
  const png = await el.screenshot();
  return el.page().evaluate(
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
        const d = ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        return [d[0], d[1], d[2]] as const;
      });
    },
    { b64: png.toString('base64'), points, width: box.width },
  );
}

/** The largest channel difference between two colours. */
export function distance(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((v, i) => Math.abs(v - b[i])));
}
