// Stand-ins for the seeded generator in tests: one that records every draw it passes on,
// and one that returns scripted values so a test can steer a generator down a chosen path.
import type { Random } from './random.ts';

export interface Recorded {
  /** The range of every call in order: n for draw(n), 2 for a coin. */
  readonly ranges: number[];
  readonly calls: ('draw' | 'coin')[];
}

/** Wraps a generator and records every call made on it. */
export function recording(inner: Random): Random & Recorded {
  const ranges: number[] = [];
  const calls: ('draw' | 'coin')[] = [];
  return {
    ranges,
    calls,
    draw(n) {
      ranges.push(n);
      calls.push('draw');
      return inner.draw(n);
    },
    coin() {
      ranges.push(2);
      calls.push('coin');
      return inner.coin();
    },
  };
}

/**
 * Returns the given values in order (a coin takes 1 as true, 0 as false). Each draw checks
 * that its value lies in range; running out of values throws, so an unexpected extra draw
 * fails the test. After the script, `fallback` (if given) answers.
 */
export function scripted(values: readonly number[], fallback?: Random): Random & Recorded {
  let i = 0;
  const ranges: number[] = [];
  const calls: ('draw' | 'coin')[] = [];
  const take = (n: number): number => {
    if (i >= values.length) {
      if (fallback)
        return n === 2 && calls[calls.length - 1] === 'coin'
          ? fallback.coin()
            ? 1
            : 0
          : fallback.draw(n);
      throw new Error(`scripted random ran out at call ${i + 1} (range ${n})`);
    }
    const v = values[i++];
    if (!Number.isInteger(v) || v < 0 || v >= n) {
      throw new Error(`scripted value ${v} at call ${i} is outside [0, ${n})`);
    }
    return v;
  };
  return {
    ranges,
    calls,
    draw(n) {
      ranges.push(n);
      calls.push('draw');
      return take(n);
    },
    coin() {
      ranges.push(2);
      calls.push('coin');
      return take(2) === 1;
    },
  };
}
