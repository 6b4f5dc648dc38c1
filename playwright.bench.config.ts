// Browser benches: the same phone and servers as the browser tests, one worker so timings
// are not disturbed by each other. Figures are printed by the benches themselves.
import { defineConfig } from '@playwright/test';
import base, { APP_PORT } from './playwright.config.ts';

export default defineConfig({
  ...base,
  testDir: 'bench/browser',
  testMatch: /.*\.bench\.ts$/,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  timeout: 120_000,
  projects: [{ name: 'bench', use: { ...base.use, baseURL: `http://127.0.0.1:${APP_PORT}` } }],
});
