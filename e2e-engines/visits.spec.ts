// The rest of a player's visits: the doors grid at the current door and a replay from it, a
// stored mode, the installed game starting without a network, and a start-up that never leaves
// the game whatever its history entry claims.
import { copyFileSync, cpSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { workerActive } from '../e2e/app/probes.ts';
import { expect, test } from './fixtures.ts';
import { button, type Game, text } from './game.ts';

const LIGHT_BG = 'rgb(244, 243, 239)';
const DARK_BG = 'rgb(17, 18, 20)';

const background = (game: Game) =>
  game.session.run(() => getComputedStyle(document.documentElement).backgroundColor);

/** Waits until the offline worker is active and in charge of the page. */
const workerReady = (game: Game) => game.session.run(workerActive);

test('the grid opens at the current door, its tokens the same size and centred; an opened door replays', async ({
  game,
}) => {
  // 52 tokens, more than one screen: a scrolling grid.
  await game.openWith({ solved: '40' });
  await game.tap(button('ALL DOORS'));
  await game.see({ role: 'heading', name: 'ALL DOORS' });
  const current = { role: 'button', name: /^Door 41, / } as const;
  await game.see(current);
  // Four columns of 72 px between 24 px margins, however the engine draws its scrollbar.
  const first = await game.box({ role: 'button', name: /^Door 37, / });
  const fourth = await game.box({ role: 'button', name: /^Door 40, / });
  expect([first.x, first.width, fourth.x + fourth.width]).toEqual([24, 72, 390 - 24]);
  await game.tap({ role: 'button', name: /^Door 38, .*opened$/ });
  await game.see(text('Door 38'));
  await game.gone({ role: 'heading', name: 'ALL DOORS' });
  await game.tap(button('Back'));
  await game.see(text('40 DOORS OPENED'));
});

test("a stored mode opposite to the system's is in force on home; Enter opens the next door and back comes home", async ({
  game,
  scheme,
}) => {
  const theme = scheme === 'dark' ? '1' : '2'; // the mode opposite to the system's
  await game.openWith({ solved: '12', theme });
  expect(await background(game)).toBe(scheme === 'dark' ? LIGHT_BG : DARK_BG);
  await game.tap(button('ENTER'));
  await game.see(text('Door 13'));
  await game.session.back();
  await game.see(text('12 DOORS OPENED'));
});

test('after one visit the game starts without a network and plays', async ({ game, site }) => {
  await game.open();
  await game.see(button('ENTER'));
  expect(await workerReady(game)).toBe(true);
  site.down = true;
  await game.session.reload();
  await game.see(text('NO DOORS OPENED YET'));
  expect(await game.session.run(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await game.tap(button('ENTER'));
  await game.see(text('Door 1'));
  await game.tap(button('Help'));
  await game.tap(text('Skip this door'));
  await game.see(text('Door 1 open'));
  await game.tap(button('HOME'));
  await game.see(text('1 DOOR OPENED'));
  expect(await game.session.run(() => document.fonts.check('800 16px "Manrope Variable"'))).toBe(
    true,
  );
});

for (const [what, forged] of [
  ['a depth it never had', { keysteadDepth: 1 }],
  ['a sheet it never opened', { keysteadDepth: 0, keysteadSheet: true }],
] as const) {
  test(`a start-up on an entry claiming ${what} stays in the game`, async ({ game }) => {
    // The page before the game, then the game's first entry, its state forged.
    await game.openWith({ solved: '2' });
    await game.see(button('ENTER'));
    const at = await game.session.run(() => location.href);
    await game.session.run((state: object) => history.replaceState(state, ''), forged);
    await game.session.reload();
    await game.see(text('2 DOORS OPENED'));
    await expect.poll(() => game.session.run(() => history.state?.keysteadDepth)).toBe(0);
    expect(await game.session.run(() => location.href)).toBe(at);
    // The game goes on as ever.
    await game.tap(button('ENTER'));
    await game.see(text('Door 3'));
    await game.session.back();
    await game.see(text('2 DOORS OPENED'));
    expect(await game.session.run(() => location.href)).toBe(at);
  });
}

test("the offline worker keeps the game's own font files alone, and drops the caches before it", async ({
  game,
  site,
}, info) => {
  // The build, and another app's font on the same host.
  const root = info.outputPath('site');
  cpSync(site.root, root, { recursive: true });
  mkdirSync(join(root, 'other'));
  const greek = readdirSync(join(root, 'assets')).find((f) => /^manrope-greek-.*\.woff2$/.test(f));
  copyFileSync(join(root, 'assets', greek as string), join(root, 'other', 'font.woff2'));
  site.root = root;
  // What an earlier build's worker left: a font cache of the kind that kept any font.
  await game.open('no-such-page');
  await game.session.run(async () => {
    const old = await caches.open('keystead-font-subsets');
    await old.put('/other/old.woff2', new Response('old'));
  });
  await game.open();
  expect(await workerReady(game)).toBe(true);
  await game.session.reload();
  await game.see(button('ENTER'));
  const cached = () =>
    game.session.run(async () => {
      const out: string[] = [];
      for (const name of await caches.keys()) {
        if (!name.startsWith('keystead-')) continue;
        const keys = await (await caches.open(name)).keys();
        out.push(...keys.map((r) => `${name} ${new URL(r.url).pathname}`));
        if (keys.length === 0) out.push(name);
      }
      return out.sort();
    });
  await game.session.run(
    (fonts: string[]) =>
      Promise.all(fonts.map((url, i) => new FontFace(`Test ${i}`, `url(${url})`).load())),
    ['/other/font.woff2', `./assets/${greek}`],
  );
  await expect.poll(cached).toEqual([expect.stringMatching(new RegExp(`/assets/${greek}$`))]);
});
