// The journeys' fixtures: each worker runs one engine in one colour scheme and serves the built
// game from a host of its own (which a journey may take off the network); each journey plays in
// a fresh session, as a new player, and fails on any console error, uncaught exception or
// content-policy violation it met.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { type Site, serveSite } from '../e2e/offline/site.ts';
import { type EngineName, type Host, type Scheme, startEngine } from './engines.ts';
import { Game } from './game.ts';

const DIST = join(process.cwd(), 'dist');

/** Each worker k takes two ports from ENGINES_PORT_BASE: its host at base + 2k, its driver next. */
export const PORT_BASE = Number(process.env.ENGINES_PORT_BASE ?? 4490);

interface Options {
  engine: EngineName;
  scheme: Scheme;
}

export const test = base.extend<
  { game: Game; site: Site },
  Options & { host: Host; workerSite: Site }
>({
  engine: ['firefox', { scope: 'worker', option: true }],
  scheme: ['light', { scope: 'worker', option: true }],
  host: [
    async ({ engine, scheme }, use, info) => {
      const host = await startEngine(engine, scheme, PORT_BASE + 2 * info.parallelIndex + 1);
      await use(host);
      await host.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  workerSite: [
    // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from it
    async ({}, use, info) => {
      const site = await serveSite(DIST, PORT_BASE + 2 * info.parallelIndex);
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  site: async ({ workerSite }, use) => {
    workerSite.down = false;
    workerSite.root = DIST;
    await use(workerSite);
    workerSite.down = false;
  },
  game: async ({ host, site }, use, info) => {
    const session = await host.open();
    try {
      await use(new Game(session, site.url));
      if (info.status !== info.expectedStatus) {
        // What the player saw when it went wrong, and what the browser said.
        await info.attach('browser output', { body: session.log(), contentType: 'text/plain' });
        const path = info.outputPath('screen.png');
        writeFileSync(path, await session.screenshot());
        await info.attach('screen', { path, contentType: 'image/png' });
      }
      expect(await session.problems(), 'console errors, exceptions, policy violations').toEqual([]);
    } finally {
      await session.close().catch(() => {});
    }
  },
});

export { expect };
