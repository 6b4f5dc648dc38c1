// Browser tests: the built game (served by vite preview) and the controls gallery (served by the
// dev server), on the system Chromium at phone size with touch, in light and dark.
import { defineConfig } from '@playwright/test';
import { chromiumPath, OFFLINE_ARGS, PHONE } from './scripts/chromium.ts';

// Other ports can be set, so that two checkouts can run their tests side by side.
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);
export const GALLERY_PORT = Number(process.env.GALLERY_PORT ?? 5174);
const APP = `http://127.0.0.1:${APP_PORT}`;
const GALLERY = `http://127.0.0.1:${GALLERY_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Guards against hangs, sized for a shared, loaded machine: nothing waits out a fixed time.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...PHONE,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: OFFLINE_ARGS },
    trace: 'off',
  },
  projects: [
    { name: 'app-light', testDir: 'e2e/app', use: { baseURL: APP, colorScheme: 'light' } },
    { name: 'app-dark', testDir: 'e2e/app', use: { baseURL: APP, colorScheme: 'dark' } },
    { name: 'gallery', testDir: 'e2e/gallery', use: { baseURL: GALLERY, colorScheme: 'light' } },
    // Offline play, deploys, hosting in a folder, installability and the content policy: each
    // test that needs a host of its own starts one (ports 4280 to 4299).
    { name: 'offline-builds', testDir: 'e2e/offline', testMatch: /\.setup\.ts$/ },
    {
      name: 'offline',
      testDir: 'e2e/offline',
      dependencies: ['offline-builds'],
      use: { baseURL: APP, colorScheme: 'light' },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: APP,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${GALLERY_PORT} --strictPort --bypass-lock`,
      url: `${GALLERY}/gallery.html`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
