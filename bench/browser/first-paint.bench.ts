// The first load as Lighthouse's mobile preset sees it (a slow phone on a slow network, simulated):
// first contentful paint and layout shift, on the system Chromium kept off the network.
import { test } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { APP_PORT } from '../../playwright.config.ts';
import { chromiumPath, OFFLINE_ARGS } from '../../scripts/chromium.ts';
import { type Figure, RUNS, record } from './measure.ts';

const FCP: Figure = {
  order: 70,
  what: 'first contentful paint (Lighthouse mobile)',
  unit: 's',
  goal: 0.9,
};
const CLS: Figure = {
  order: 71,
  what: 'layout shift on first load (Lighthouse)',
  unit: '',
  goal: 0,
  digits: 3,
};

test('first contentful paint and layout shift (Lighthouse)', async () => {
  test.setTimeout(300_000);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // A fixed debugging port where one is given (machines shared by several checkouts).
    port: Number(process.env.LIGHTHOUSE_PORT ?? 0) || undefined,
    // Root in a container has no sandbox to offer; Playwright drops it the same way.
    chromeFlags: ['--headless=new', '--no-sandbox', ...OFFLINE_ARGS],
    logLevel: 'silent',
  });
  try {
    for (let i = 0; i < Math.min(3, RUNS); i++) {
      const result = await lighthouse(`http://127.0.0.1:${APP_PORT}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError)
        throw new Error(`Lighthouse failed: ${lhr?.runtimeError?.message}`);
      const fcp = lhr.audits['first-contentful-paint'].numericValue;
      const cls = lhr.audits['cumulative-layout-shift'].numericValue;
      if (fcp === undefined || cls === undefined)
        throw new Error('Lighthouse gave no paint figures');
      record('fcp', FCP, fcp / 1000);
      record('cls', CLS, cls);
    }
  } finally {
    await chrome.kill();
  }
});
