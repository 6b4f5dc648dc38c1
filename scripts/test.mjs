// Runs every check in turn: type check, lint, unit and component tests, the production build,
// the browser tests in Chromium, and the main journeys in WebKit and Firefox. Fails on any
// failure, and ends with one line of totals over every test that ran: "N passed, N failed".
// Errors raised outside any test, and a step that fails without a failing test, count as failures
// too, so a failing run never reads "0 failed".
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
      '--reporter=./scripts/vitest-errors.mjs',
      `--outputFile.json=${results}/unit.json`,
    ],
  ],
  ['production build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
  // The main journeys in WebKitGTK and Firefox ESR (e2e-engines/).
  ['cross-engine browser tests', 'npx', ['playwright', 'test', '-c', 'e2e-engines']],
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
  const env = { ...process.env, VITEST_ERRORS_FILE: `${results}/unit-errors.json` };
  const run = spawnSync(cmd, args, { stdio: 'inherit', env });
  let stepFailed = 0;
  if (name === 'unit and component tests') {
    const unit = readJson(`${results}/unit.json`);
    passed += unit?.numPassedTests ?? 0;
    stepFailed += unit?.numFailedTests ?? 0;
    const errors = readJson(`${results}/unit-errors.json`)?.unhandled ?? 0;
    if (errors > 0) console.log(`\n${errors} unhandled error(s) outside the tests count as failed`);
    stepFailed += errors;
  }
  if (name === 'browser tests' || name === 'cross-engine browser tests') {
    const e2e = readJson(`${results}/${name === 'browser tests' ? 'e2e' : 'engines'}.json`);
    passed += (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
    stepFailed += (e2e?.stats?.unexpected ?? 0) + (e2e?.errors?.length ?? 0);
  }
  if (run.status !== 0) {
    broken.push(name);
    // A step that failed with no failing test behind it (a type error, a crash) is one failure.
    if (stepFailed === 0) stepFailed = 1;
  }
  failed += stepFailed;
}

console.log('');
if (broken.length > 0) console.log(`Failed steps: ${broken.join(', ')}`);
else console.log('All steps passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);
