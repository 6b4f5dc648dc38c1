// The seeded pseudo-random generator behind every door: sfc32, its 128-bit state filled from the
// whole seed through a bijective 32-bit mixer, so nearby or large seeds never share a stream.
// Integer arithmetic only (Math.imul, shifts), so every engine gives the same sequence.

/** What generators draw from: uniform integers in [0, n) and fair coins. */
export interface Random {
  /** A uniform integer in [0, n), for a whole n from 1 to 2^32. */
  draw(n: number): number;
  /** A uniform true or false. */
  coin(): boolean;
}

const TWO_32 = 0x1_0000_0000;

/** lowbias32: a bijection on 32-bit words with strong avalanche. */
function mix32(x: number): number {
  let h = x >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return h >>> 0;
}

class Sfc32 implements Random {
  private _a: number;
  private _b: number;
  private _c: number;
  private _d: number;

  constructor(seed: number) {
    if (!Number.isSafeInteger(seed) || seed < 0) {
      throw new RangeError(`Seed must be a whole number from 0 to 2^53, got ${seed}`);
    }
    const lo = seed >>> 0;
    const hi = Math.floor(seed / TWO_32) >>> 0;
    // (lo, hi) -> (a, b) is one-to-one, so distinct seeds start in distinct states.
    this._a = mix32(lo ^ 0x9e3779b9);
    this._b = (mix32(hi ^ 0x85ebca6b) ^ mix32(this._a ^ 0xc2b2ae35)) >>> 0;
    this._c = mix32((this._a + this._b + 0x27d4eb2f) >>> 0);
    this._d = 1;
    for (let i = 0; i < 15; i++) this.next();
  }

  /** The next raw 32-bit output, unsigned. */
  next(): number {
    const t = (((this._a + this._b) | 0) + this._d) | 0;
    this._d = (this._d + 1) | 0;
    this._a = this._b ^ (this._b >>> 9);
    this._b = (this._c + (this._c << 3)) | 0;
    this._c = (this._c << 21) | (this._c >>> 11);
    this._c = (this._c + t) | 0;
    return t >>> 0;
  }

  draw(n: number): number {
    if (!Number.isInteger(n) || n < 1 || n > TWO_32) {
      throw new RangeError(`draw needs a whole n from 1 to 2^32, got ${n}`);
    }
    // Rejection sampling: only the largest multiple of n below 2^32 is accepted, so no bias.
    const limit = TWO_32 - (TWO_32 % n);
    for (;;) {
      const x = this.next();
      if (x < limit) return x % n;
    }
  }

  coin(): boolean {
    return this.next() >>> 31 === 1;
  }
}

/** A fresh generator for a whole seed from 0 to 2^53; the same seed always gives the same draws. */
export function seededRandom(seed: number): Random {
  return new Sfc32(seed);
}

/** Shuffles in place: for m from the length down to 2, swap entries m - 1 and draw(m). */
export function shuffle<T>(items: T[], rng: Random): T[] {
  for (let m = items.length; m >= 2; m--) {
    const j = rng.draw(m);
    const t = items[m - 1];
    items[m - 1] = items[j];
    items[j] = t;
  }
  return items;
}
