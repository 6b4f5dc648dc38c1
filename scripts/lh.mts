/*
 * Loads the address given as first argument twice in one headless Chromium, printing Lighthouse's
 * paint timings for each run.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, OFFLINE_ARGS } from './chromium.ts';
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...OFFLINE_ARGS], logLevel: 'silent' });
for (let i = 0; i < 2; i++) {
const r: any = await lighthouse(process.argv[2], { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
const a = r.lhr.audits;
// Timings as this browser really had them; the next line's fcp and lcp are estimates under
// Lighthouse's default simulated throttling.
const m = a['metrics'].details.items[0]; console.log('observed fcp', m.observedFirstContentfulPaint, 'lcp', m.observedLargestContentfulPaint, 'dcl', m.observedDomContentLoaded, 'load', m.observedLoad);
// Layout shift is a small unitless score, so rounding would lose it.
console.log('fcp', Math.round(a['first-contentful-paint'].numericValue), 'lcp', Math.round(a['largest-contentful-paint'].numericValue), 'cls', a['cumulative-layout-shift'].numericValue);
}
await chrome.kill();
