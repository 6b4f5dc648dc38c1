// Browser benches: the same phone as the browser tests, on the production build served by vite
// preview (what npm start serves), one worker so that timings do not disturb each other. Each
// bench writes its figures to the figures file; npm run bench sums them up against the goals.
import { defineConfig } from '@playwright/test';
import base, { APP_PORT } from './playwright.config.ts';

const APP = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  ...base,
  testDir: 'bench/browser',
  testMatch: /.*\.bench\.ts$/,
  outputDir: 'test-results/bench-output',
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  timeout: 300_000,
  projects: [{ name: 'bench', use: { ...base.use, baseURL: APP } }],
  // Always a server of its own: a server already on the port may serve another build.
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
    url: APP,
    reuseExistingServer: false,
  },
});
