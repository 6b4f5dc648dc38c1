// npm run bench: the first-load budget of the production build, then every bench in bench/
// (Node benches bench/*.ts with tsx, browser benches bench/browser/*.bench.ts with Playwright on
// the same build), then every figure beside its goal. Exits non-zero when a goal is missed.
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

// Where the browser benches write one line per run of a figure (see bench/browser/measure.ts).
const FIGURES = 'test-results/bench-figures.jsonl';
rmSync(FIGURES, { force: true });
mkdirSync(dirname(FIGURES), { recursive: true });
const env = { ...process.env, BENCH_FIGURES: FIGURES };

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exitCode = 1;
  return r.status === 0;
};

console.log('== production build');
if (!run('npx', ['vite', 'build', '--logLevel', 'warn'])) process.exit(1);

// What a phone downloads on first load: the page, its script and styles, and the one font file
// the first screen uses (the other Manrope subsets load only for text that needs them).
const html = readFileSync('dist/index.html', 'utf8');
// Paths are relative (to the page, or within a stylesheet to the stylesheet).
const referenced = [...html.matchAll(/(?:src|href)="(?:\.?\/)?([^"]+)"/g)].map((m) => m[1]);
const css = referenced.filter((f) => f.endsWith('.css'));
const fontsInCss = css.flatMap((f) =>
  [...readFileSync(join('dist', f), 'utf8').matchAll(/url\(([^)]*manrope-latin-wght[^)]+)\)/g)].map(
    (m) => (m[1].startsWith('/') ? m[1].slice(1) : posix.join(posix.dirname(f), m[1])),
  ),
);
// What the game's script imports as it starts is part of the first load too; what it loads
// later (import() of the later screens) is not.
const loaded = referenced
  .filter((f) => f.endsWith('.js'))
  .flatMap((f) =>
    [
      ...readFileSync(join('dist', f), 'utf8').matchAll(
        /(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.(?:js|css))["'`]/g,
      ),
    ].map((m) => posix.join(posix.dirname(f), m[1])),
  );
// The manifest and the icons are not part of the first load: the browser fetches them later.
const files = [...new Set(['index.html', ...referenced, ...loaded, ...fontsInCss])].filter(
  (f) => existsSync(join('dist', f)) && !/\.(webmanifest|svg|png|ico)$/.test(f),
);
const sizes = { html: 0, js: 0, css: 0, font: 0 };
for (const f of files) {
  const raw = readFileSync(join('dist', f));
  const gz = f.endsWith('.woff2') ? raw.length : gzipSync(raw, { level: 9 }).length;
  const kind = f.endsWith('.js')
    ? 'js'
    : f.endsWith('.css')
      ? 'css'
      : f.endsWith('.woff2')
        ? 'font'
        : 'html';
  sizes[kind] += gz;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const total = sizes.html + sizes.js + sizes.css + sizes.font;
// The page's own inline scripts (its first paint), counted with the page, shown apart.
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((m) => gzipSync(m[1], { level: 9 }).length)
  .reduce((a, b) => a + b, 0);
console.log('\n== first load (compressed)');
console.log(
  `  html ${kib(sizes.html)} (of which inline script ${kib(inline)})  js ${kib(sizes.js)}  css ${kib(sizes.css)}  font ${kib(sizes.font)}`,
);
console.log(`  total ${kib(total)}   (goals: total <= 64 KiB, js <= 35 KiB)`);
const size = (id, what, bytes, goal) =>
  appendFileSync(
    FIGURES,
    `${JSON.stringify({ id, order: 80, what, unit: 'KiB', goal, value: bytes / 1024 })}\n`,
  );
size('load.total', 'first load, compressed', total, 64);
size('load.js', 'first load, script, compressed', sizes.js, 35);
size('load.inline', "first load, the page's own script (in the page)", inline, undefined);

for (const f of existsSync('bench') ? readdirSync('bench').sort() : []) {
  if (!f.endsWith('.ts')) continue;
  console.log(`\n== bench/${f}`);
  run('npx', ['tsx', join('bench', f)]);
}

const browser = existsSync('bench/browser')
  ? readdirSync('bench/browser').filter((f) => f.endsWith('.bench.ts'))
  : [];
if (browser.length > 0) {
  console.log('\n== browser benches');
  run('npx', ['playwright', 'test', '-c', 'playwright.bench.config.ts']);
}

// Every figure: the median of its runs beside its goal, and the range. A goal is met when the
// median is within it; frame goals allow the 1 ms jitter of frame times around whole vsyncs.
const rows = new Map();
for (const line of existsSync(FIGURES) ? readFileSync(FIGURES, 'utf8').split('\n') : []) {
  if (!line) continue;
  const f = JSON.parse(line);
  const row = rows.get(f.id) ?? { ...f, values: [] };
  row.values.push(f.value);
  rows.set(f.id, row);
}
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const num = (x, r) =>
  x.toFixed(r.digits ?? (r.unit === 's' ? 2 : r.unit === '' && Number.isInteger(x) ? 0 : 1));
const table = [...rows.values()]
  .sort((a, b) => a.order - b.order)
  .map((r) => {
    const m = median(r.values);
    const missed = r.goal !== undefined && m > r.goal + (r.slack ?? 0);
    const unit = r.unit ? ` ${r.unit}` : '';
    return {
      missed,
      cells: [
        r.what,
        r.goal === undefined ? '' : r.goal === 0 ? 'none' : `<= ${num(r.goal, r)}${unit}`,
        `${num(m, r)}${unit}`,
        `${num(Math.min(...r.values), r)} to ${num(Math.max(...r.values), r)}`,
        String(r.values.length),
        missed ? 'MISSED' : r.goal === undefined ? '' : 'ok',
      ],
    };
  });
const head = ['figure', 'goal', 'median', 'range', 'runs', ''];
const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r.cells[i].length)));
const line = (cells) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join('  ')}`.trimEnd();
console.log(`\n== figures: production build, CPU ${process.env.CPU_RATE ?? 4}x slower`);
console.log(line(head));
for (const r of table) console.log(line(r.cells));
console.log(`
  Taps: Event Timing, the longest of the tap's pointerdown, pointerup and click, from the touch
  to the next frame shown (a 60 ms touch; 16 ms stands for under the 16 ms threshold).
  Frames: gaps between animation frames; "over 33 ms" is longer than two 60 Hz frames.
  Main thread: the renderer's task time per 16.7 ms frame. Goals are judged on the median.
  Load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} on ${availableParallelism()} cores: a busy machine slows every figure.`);
const missed = table.filter((r) => r.missed).length;
const failed = process.exitCode ? ' (and a bench failed: see above)' : '';
console.log(missed > 0 ? `\n${missed} goal(s) missed${failed}` : `\nEvery goal met${failed}`);
if (missed > 0) process.exitCode = 1;
