// npm run bench: the first-load budget of the production build, then every bench in bench/
// (Node benches bench/*.ts with tsx, browser benches bench/browser/*.bench.ts with Playwright).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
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
// The manifest and the icons are not part of the first load: the browser fetches them later.
const files = [...new Set(['index.html', ...referenced, ...fontsInCss])].filter(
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
console.log('\n== first load (compressed)');
console.log(
  `  html ${kib(sizes.html)}  js ${kib(sizes.js)}  css ${kib(sizes.css)}  font ${kib(sizes.font)}`,
);
console.log(`  total ${kib(total)}   (goals: total <= 64 KiB, js <= 35 KiB)`);
if (total > 64 * 1024 || sizes.js > 35 * 1024) console.log('  OVER BUDGET');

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
