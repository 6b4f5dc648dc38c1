// A static host for the offline tests: serves a build folder (at the root or under a folder of
// its own), can switch to another build as a deploy does, fail a file once, or go unreachable.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { workerActive } from '../app/probes.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export interface Site {
  /** The game's address: the host, and the folder when there is one. */
  readonly url: string;
  /** The build folder served now; changing it is a deploy. */
  root: string;
  /** Files (relative to the build) whose next request fails with a server error. */
  readonly failNext: Set<string>;
  /** The files that have failed so far. */
  readonly failed: string[];
  /** Paths asked for outside the build (answered 404). */
  readonly missing: string[];
  /** While true, every connection is dropped unanswered, as by a host that cannot be reached. */
  down: boolean;
  close(): Promise<void>;
}

/**
 * The offline tests' hosts stand on ports 4281 to 4289; `OFFLINE_PORT_BASE` moves them all (two
 * checkouts testing side by side), host k then standing on base + k.
 */
export const sitePort = (k: number): number => Number(process.env.OFFLINE_PORT_BASE ?? 4280) + k;

/**
 * Serves `root` at http://127.0.0.1:`port``folder`, with the one-hour caching many static hosts
 * use, so that nothing passes only because the browser's HTTP cache is bypassed.
 */
export async function serveSite(root: string, port: number, folder = '/'): Promise<Site> {
  const site: Site = {
    url: `http://127.0.0.1:${port}${folder}`,
    root,
    failNext: new Set(),
    failed: [],
    missing: [],
    down: false,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server = createServer((req, res) => {
    if (site.down) {
      req.socket.destroy();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (`${path}/` === folder) {
      res.writeHead(301, { location: folder }).end();
      return;
    }
    const name = path.startsWith(folder) ? path.slice(folder.length) || 'index.html' : null;
    const file = name === null ? null : normalize(join(site.root, name));
    if (name === null || !file?.startsWith(site.root) || !isFile(file)) {
      site.missing.push(path);
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    if (site.failNext.delete(name)) {
      site.failed.push(name);
      res.writeHead(503, { 'content-type': 'text/plain' }).end('Try again');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'max-age=3600',
    });
    res.end(readFileSync(file));
  });
  server.keepAliveTimeout = 100;
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  expect((server.address() as AddressInfo).port).toBe(port);
  return site;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Waits until the page's offline worker has installed and is in charge of the next start. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(workerActive);
}

/** Cuts the page off the network (the browser's offline mode and an unreachable host). */
export async function setOffline(page: Page, site: Site, offline: boolean): Promise<void> {
  site.down = offline;
  await page.context().setOffline(offline);
}

/** The game's home screen is shown: never a blank page. */
export async function expectHome(page: Page): Promise<void> {
  // The game's own home (the page's first paint draws one before the game's script has run).
  const home = page.locator('[data-route] > [data-screen=home]');
  await expect(home.getByText('Keystead', { exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'ENTER', exact: true })).toBeVisible();
}
