// Decodes the PNG screenshots Chromium takes (8-bit RGB or RGBA, not interlaced) in Node, so a
// test can read pixels without handing an image to the page under test.
import { inflateSync } from 'node:zlib';

export interface Image {
  readonly width: number;
  readonly height: number;
  /** The colour at device pixel (x, y). */
  at(x: number, y: number): readonly [number, number, number];
}

export function decodePng(png: Buffer): Image {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  // The first 8 bytes are the PNG signature. Each chunk after it is a 4-byte length, a 4-byte
  // type, the body and a 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error('unsupported PNG');
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row starts with a byte naming its filter, so rows lie stride + 1 bytes apart.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // a is the same channel one pixel to the left, b the one above, c the one above left. They
      // come from bytes already decoded, so rows and bytes must run in order; outside the image
      // they count as 0.
      const a = i >= channels ? px[y * stride + i - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? px[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Ties go to a, then b. With a = 10, b = 20, c = 12, p is 18, the distances are 8, 2 and 6,
      // and b wins.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at a byte: 250 + 10 is stored as 4.
      px[y * stride + i] = (line[i] + predictor) & 255;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      // x and y must be whole and inside the image, as nothing checks them here. Alpha is left
      // out.
      const i = y * stride + x * channels;
      return [px[i], px[i + 1], px[i + 2]];
    },
  };
}

/**
 * The share of the pixels that differ between two screenshots of one size: those where a colour
 * channel moved by more than 16 (a change the eye sees, not anti-aliasing noise).
 */
export function changedShare(before: Image, after: Image): number {
  let changed = 0;
  for (let y = 0; y < before.height; y++) {
    for (let x = 0; x < before.width; x++) {
      const a = before.at(x, y);
      const b = after.at(x, y);
      if (a.some((v, k) => Math.abs(v - b[k]) > 16)) changed++;
    }
  }
  return changed / (before.width * before.height);
}
