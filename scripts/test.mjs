// Runs every check in turn: type check, lint, unit and component tests, the production build,
// and the browser tests. Fails on any failure, and ends with one line of totals over every test
// that ran: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['biome', 'check', '.']],
  [
    'unit and component tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${results}/unit.json`,
    ],
  ],
  ['production build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

let passed = 0;
let failed = 0;
const broken = [];

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (run.status !== 0) broken.push(name);
  if (name === 'unit and component tests') {
    const unit = readJson(`${results}/unit.json`);
    if (unit) {
      passed += unit.numPassedTests ?? 0;
      failed += unit.numFailedTests ?? 0;
    }
  }
  if (name === 'browser tests') {
    const e2e = readJson(`${results}/e2e.json`);
    if (e2e?.stats) {
      passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      failed += e2e.stats.unexpected ?? 0;
    }
  }
}

console.log('');
if (broken.length > 0) console.log(`Failed steps: ${broken.join(', ')}`);
else console.log('All steps passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);
