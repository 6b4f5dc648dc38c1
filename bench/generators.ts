// Generation time of one door, per kind, over doors 1 to 100,000 through the level catalogue,
// and the packed code generator against the plain reference on the same code doors.
// Run: npx tsx bench/generators.ts
import { generate, KINDS, type KindName, levelFor, seedFor } from '../src/levels.ts';
import { genCode } from '../src/puzzles/code/generator.ts';
import { genCodeReference } from '../src/puzzles/code/reference.ts';

const DOORS = 100_000;
const WARM_UP = 10_000;
/** Every how many code doors the reference runs too (it is tens of times slower). */
const REFERENCE_STRIDE = 4;
/** The slowest doors of each kind (this share of them) are timed again, keeping their fastest run. */
const RETIME_SHARE = 0.01;
const RETIME_RUNS = 5;
const GOAL_MAX_MS = 2;
const GOAL_P99_MS = 0.5;

/** Start and end of the last timed call. */
let lastStart = 0;
let lastEnd = 0;

/** Milliseconds one call of run takes. */
function timeOf(run: () => unknown): number {
  lastStart = performance.now();
  run();
  lastEnd = performance.now();
  return lastEnd - lastStart;
}

// Garbage collection pauses, to tell which slow doors were slow through no fault of their own.
const pauses: [number, number][] = [];
const gcObserver = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) pauses.push([e.startTime, e.startTime + e.duration]);
});
gcObserver.observe({ entryTypes: ['gc'] });

/** Times of one generator over some doors. */
class Timings {
  readonly doors: number[] = [];
  readonly times: number[] = [];
  /** When each door's run started and ended. */
  readonly spans: [number, number][] = [];

  add(door: number, time: number): void {
    this.doors.push(door);
    this.times.push(time);
    this.spans.push([lastStart, lastEnd]);
  }

  /** Doors over `limit` ms, and how many of them overlapped a garbage collection pause. */
  over(limit: number): [number, number] {
    let slow = 0;
    let collected = 0;
    this.times.forEach((t, i) => {
      if (t <= limit) return;
      slow++;
      const [a, b] = this.spans[i];
      if (pauses.some(([s, e]) => s < b && e > a)) collected++;
    });
    return [slow, collected];
  }

  get mean(): number {
    return this.times.reduce((a, b) => a + b, 0) / this.times.length;
  }

  get p99(): number {
    const sorted = Float64Array.from(this.times).sort();
    return sorted[Math.max(0, Math.ceil(sorted.length * 0.99) - 1)];
  }

  get max(): number {
    return Math.max(...this.times);
  }

  /**
   * The maximum once the slowest doors are run again and keep their fastest time: a pause
   * for garbage collection or another process lands on whichever door is running.
   */
  steadyMax(run: (door: number) => unknown): number {
    const slowest = this.times
      .map((t, i) => [t, i])
      .sort((a, b) => b[0] - a[0])
      .slice(0, Math.ceil(this.times.length * RETIME_SHARE));
    const times = [...this.times];
    for (const [t, i] of slowest) {
      let best = t;
      for (let r = 0; r < RETIME_RUNS; r++)
        best = Math.min(
          best,
          timeOf(() => run(this.doors[i])),
        );
      times[i] = best;
    }
    return Math.max(...times);
  }
}

const ms = (t: number): string => t.toFixed(3).padStart(8);

const generateDoor = (n: number) => generate(levelFor(n));
const began = performance.now();

// A kind whose generator throws is reported, not timed, so a half-built kind still lets the
// rest be measured.
const byKind = new Map<KindName, Timings>(KINDS.map((k) => [k.name, new Timings()]));
const failures = new Map<KindName, string>();
function pass(last: number, record: boolean): void {
  for (let n = 1; n <= last; n++) {
    const level = levelFor(n);
    if (failures.has(level.kind.name)) continue;
    try {
      const t = timeOf(() => generate(level));
      if (record) byKind.get(level.kind.name)!.add(n, t);
    } catch (e) {
      failures.set(level.kind.name, `door ${n}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
pass(WARM_UP, false);
failures.clear();
pass(DOORS, true);
await new Promise((resolve) => setTimeout(resolve, 10));
gcObserver.disconnect();

// The same code doors through both code generators, alternating so load changes hit both.
const seedAndTier = (n: number): [number, number] => [seedFor(n), levelFor(n).tier];
const packed = new Timings();
const plain = new Timings();
const compared = byKind.get('code')!.doors.filter((_, i) => i % REFERENCE_STRIDE === 0);
for (const n of compared.slice(0, 200)) genCodeReference(...seedAndTier(n));
for (const n of compared) {
  const [seed, tier] = seedAndTier(n);
  packed.add(
    n,
    timeOf(() => genCode(seed, tier)),
  );
  plain.add(
    n,
    timeOf(() => genCodeReference(seed, tier)),
  );
}

const lines = [
  `One door's generation time over doors 1 to ${DOORS}, in ms (steady max: the slowest`,
  `${RETIME_SHARE * 100}% of a kind's doors re-run ${RETIME_RUNS} times, each keeping its fastest run)`,
  `kind          doors     mean      p99      max   steady max  goal  over ${GOAL_MAX_MS} ms (in a gc)`,
];
for (const kind of KINDS) {
  const t = byKind.get(kind.name)!;
  const head = `${kind.name.padEnd(10)} ${String(t.times.length).padStart(8)}`;
  const failure = failures.get(kind.name);
  if (failure !== undefined) {
    lines.push(`${head}  failed at ${failure}`);
    continue;
  }
  const steady = t.steadyMax(generateDoor);
  const ok = steady < GOAL_MAX_MS && t.p99 < GOAL_P99_MS;
  const [slow, collected] = t.over(GOAL_MAX_MS);
  lines.push(
    `${head} ${ms(t.mean)} ${ms(t.p99)} ${ms(t.max)}     ${ms(steady)}  ${ok ? 'ok  ' : 'OVER'}  ${slow} (${collected})`,
  );
}
const packedMax = packed.steadyMax((n) => genCode(...seedAndTier(n)));
const plainMax = plain.steadyMax((n) => genCodeReference(...seedAndTier(n)));
lines.push(
  `code against the plain reference on ${compared.length} code doors (every ${REFERENCE_STRIDE}th):`,
  `  mean        ${ms(packed.mean)} vs ${ms(plain.mean)}  ${(plain.mean / packed.mean).toFixed(1)}x faster`,
  `  steady max  ${ms(packedMax)} vs ${ms(plainMax)}  ${(plainMax / packedMax).toFixed(1)}x faster`,
  `goals: every door under ${GOAL_MAX_MS} ms, p99 under ${GOAL_P99_MS} ms; run took ${((performance.now() - began) / 1000).toFixed(0)} s`,
);
console.log(lines.join('\n'));
