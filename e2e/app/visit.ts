// Shared by the browser tests that look at every screen: how to reach each one, at rest.
import { expect, type Page } from '@playwright/test';
import { KINDS, type KindName, levelFor, recordOf } from '../../src/levels.ts';
import type { Routes } from '../../src/screens/routes.ts';
import { enterDoor, playScreen, screen } from './play.ts';

/**
 * Waits until no transition or animation runs on the page: each is over (one may hold its last
 * frame), held until its time comes (the opening of a card built ahead), or is the home door's
 * endless sway.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/** Starts the game with doors 1 to `solved` opened. */
async function home(page: Page, solved = 0): Promise<void> {
  await page.addInitScript((n) => localStorage.setItem('solved', String(n)), solved);
  await page.goto('/');
  await expect(page.getByText('Keystead', { exact: true })).toBeVisible();
}

async function openHelp(page: Page): Promise<void> {
  await playScreen(page).getByRole('button', { name: 'Help' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
}

type Reach = readonly (readonly [string, (page: Page) => Promise<void>])[];

/** How each route's screen is reached, in each of its states: a new route must be listed here. */
const ROUTE_SCREENS: { readonly [R in keyof Routes]: Reach } = {
  play: [
    // The first block holds the kinds in catalogue order: the first door of each.
    ...KINDS.map((_, i) => {
      const n = i + 1;
      return [`${levelFor(n).kind.name} board`, (page: Page) => enterDoor(page, n)] as const;
    }),
    [
      'help sheet',
      async (page) => {
        await enterDoor(page, 1);
        await openHelp(page);
      },
    ],
    [
      'opened card',
      async (page) => {
        await enterDoor(page, 1);
        await openHelp(page);
        await page.getByRole('dialog').getByText('Skip this door').tap();
        await expect(playScreen(page).locator('[data-ready=true]')).toBeAttached();
      },
    ],
  ],
  doors: [
    [
      'doors grid',
      async (page) => {
        await home(page, 3);
        await page.getByRole('button', { name: 'ALL DOORS', exact: true }).tap();
        await expect(screen(page, 'doors')).toBeVisible();
      },
    ],
  ],
};

/** Every screen of the game and every board (the first door of each kind), each at rest. */
export const SCREENS: Reach = [
  ['home', (page) => home(page)],
  ...Object.values(ROUTE_SCREENS).flat(),
];

/**
 * The widest records: a nine-letter cipher word, six operator numbers, a four-digit code with
 * six clues. Each door is held to its kind: a catalogue that moves it fails here, by name.
 */
export const WIDEST: readonly (readonly [KindName, number])[] = (
  [
    ['cipher', 82],
    ['operators', 69],
    ['code', 99],
  ] as const
).map(([kind, door]) => {
  recordOf(door, kind);
  return [kind, door] as const;
});

/** Beside the first doors, the widest records and the home screen's longest next-door line. */
export const WIDE: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['home with door 5 next', (page) => home(page, 4)],
  ...WIDEST.map(
    ([kind, door]) => [`${kind} board of door ${door}`, (p: Page) => enterDoor(p, door)] as const,
  ),
];

/** Reaches the screen, and waits for it to come to rest. */
export async function visit(page: Page, reach: (page: Page) => Promise<void>): Promise<void> {
  await reach(page);
  await settled(page);
}
