// The journeys that matter, played in WebKitGTK and Firefox ESR against the production build
// (dist/): one project per engine and colour scheme. The engines are Debian's; see engines.ts.
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import type { EngineName, Scheme } from './engines.ts';

const ENGINES = ['webkit', 'firefox'] as const;
const SCHEMES = ['light', 'dark'] as const;

export default defineConfig<object, { engine: EngineName; scheme: Scheme }>({
  testDir: '.',
  testMatch: /\.spec\.ts$/,
  fullyParallel: true,
  // One engine each; every worker takes two ports (fixtures.ts).
  workers: Number(process.env.ENGINES_WORKERS ?? 4),
  retries: 0,
  // Guards against hangs on a shared, loaded machine: nothing waits out a fixed time.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: join(import.meta.dirname, '..', 'test-results', 'engines.json') }],
  ],
  outputDir: join(import.meta.dirname, '..', 'test-results', 'engines'),
  projects: ENGINES.flatMap((engine) =>
    SCHEMES.map((scheme) => ({ name: `${engine}-${scheme}`, use: { engine, scheme } })),
  ),
});
