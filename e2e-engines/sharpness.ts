// How sharply an engine draws: the width, in device pixels, of the edges along a row of a
// screenshot. Drawn at the screen's resolution an edge takes a pixel or two of blend; drawn at a
// lower one and scaled up, it is smeared over several.
import { decodePng } from '../e2e/app/png.ts';

/** The mean width of the row's strong edges (blend pixels between their two sides). */
export function edgeWidth(
  png: Buffer,
  y: number,
  from: number,
  to: number,
): { edges: number; width: number } {
  const img = decodePng(png);
  const lum = [] as number[];
  for (let x = Math.round(from); x < Math.round(to); x++) {
    const [r, g, b] = img.at(x, Math.round(y));
    lum.push(0.299 * r + 0.587 * g + 0.114 * b);
  }
  const widths: number[] = [];
  let i = 0;
  while (i < lum.length - 1) {
    // A run of steps all one way.
    const dir = Math.sign(lum[i + 1] - lum[i]);
    if (dir === 0) {
      i++;
      continue;
    }
    let j = i;
    while (j < lum.length - 1 && Math.sign(lum[j + 1] - lum[j]) === dir) j++;
    const lo = Math.min(lum[i], lum[j]);
    const hi = Math.max(lum[i], lum[j]);
    if (hi - lo > 80) {
      let blend = 0;
      for (let k = i; k <= j; k++) {
        if (lum[k] > lo + 0.15 * (hi - lo) && lum[k] < hi - 0.15 * (hi - lo)) blend++;
      }
      widths.push(blend);
    }
    i = j;
  }
  const width = widths.reduce((a, b) => a + b, 0) / Math.max(1, widths.length);
  return { edges: widths.length, width };
}
