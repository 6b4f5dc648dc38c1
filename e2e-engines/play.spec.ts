// The player's main journeys: first launch to the next door, a wrong answer, hints and skip,
// back, reload and the theme cycle, each as a player taps them.
import { countShakes, shakesSoFar } from '../e2e/app/probes.ts';
import { recordOf } from '../src/levels.ts';
import { expect, test } from './fixtures.ts';
import { button, type Game, text } from './game.ts';

const door1 = recordOf(1, 'sequence');

/** Taps keypad keys: digits, "<" for back, ">" for enter. */
async function type(game: Game, keys: string) {
  for (const k of keys) await game.tap(button(k === '<' ? 'Backspace' : k === '>' ? 'Enter' : k));
}

async function openHelp(game: Game) {
  await game.tap(button('Help'));
  await game.see({ role: 'dialog' });
}

/** Every shake the page starts from now on (a shake slides the board sideways). */
async function countShakesOn(game: Game) {
  await game.page(countShakes);
  return () => game.page(shakesSoFar);
}

test('first launch: the door sways, door 1 is played by its keys and opened, on to door 2', async ({
  game,
}) => {
  await game.open();
  await game.see(text('NO DOORS OPENED YET'));
  await game.see(text('DOOR 1 · SEQUENCE'));
  // The home door's dial ring sways, played by the browser.
  await game.see({ role: 'img', name: 'Door 1' });
  const swayAt = () =>
    game.page(() => {
      const sway = document
        .getAnimations()
        .find((a) => a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY);
      return sway?.playState === 'running' ? Number(sway.currentTime) : null;
    });
  // (The page's own first paint stands still: the sway starts once the game has taken over.)
  await expect.poll(swayAt).not.toBeNull();
  const t0 = await swayAt();
  await expect.poll(swayAt).toBeGreaterThan(t0 as number);

  await game.tap(button('ENTER'));
  await game.see(text('Door 1'));
  await game.see(text('SEQUENCE'));
  await type(game, `${door1.answer}>`);
  await game.see(text('Door 1 open'));
  expect(await game.stored('solved')).toBe('1');
  await game.tap(button('NEXT DOOR'));
  await game.see(text('Door 2'));
  await game.see(text('MAZE'));
  await game.tap(button('Back'));
  await game.see(text('1 DOOR OPENED'));
  await game.see(text('DOOR 2 · MAZE'));
});

test('a wrong answer shakes the board and empties the box', async ({ game }) => {
  await game.open();
  await game.tap(button('ENTER'));
  await game.see(text('Door 1'));
  const shakes = await countShakesOn(game);
  const answer = { role: 'group', name: 'Answer' } as const;
  await type(game, String(door1.answer + 1));
  expect(await game.textOf(answer)).toBe(String(door1.answer + 1));
  await type(game, '>');
  await expect.poll(shakes).toBe(1);
  await expect.poll(() => game.textOf(answer)).toBe('?');
  expect(await game.count(text('Door 1 open'))).toBe(0);
});

test('hints from the help sheet, then "Skip this door" opens the door; home counts it', async ({
  game,
}) => {
  await game.open();
  await game.tap(button('ENTER'));
  await game.see(text('Door 1'));
  const rule = { text: door1.rule, exact: false };
  expect(await game.count(rule)).toBe(0);
  await openHelp(game);
  await game.tap(text('Show a hint'));
  await game.gone({ role: 'dialog' });
  await game.see(rule);
  await openHelp(game);
  await game.see(text('Another hint'));
  // A tap on the dimmed page above the sheet closes it.
  await game.drag([{ x: 195, y: 120 }]);
  await game.gone({ role: 'dialog' });
  await openHelp(game);
  await game.tap(text('Skip this door'));
  await game.see(text('Door 1 open'));
  expect(await game.stored('solved')).toBe('1');
  await game.tap(button('HOME'));
  await game.see(text('1 DOOR OPENED'));
});

test("the browser's back closes the play screen and the doors screen", async ({ game }) => {
  await game.openWith({ solved: '3' });
  await game.tap(button('ENTER'));
  await game.see(text('Door 4'));
  await game.session.back();
  await game.gone(text('Door 4'));
  await game.tap(button('ALL DOORS'));
  await game.see({ role: 'heading', name: 'ALL DOORS' });
  await game.session.back();
  await game.gone({ role: 'heading', name: 'ALL DOORS' });
  await game.see(button('ENTER'));
});

test('progress and the theme mode survive a reload; the theme cycles through its three modes', async ({
  game,
  scheme,
}) => {
  await game.openWith({ solved: '4' });
  await game.see(text('4 DOORS OPENED'));
  const background = () =>
    game.session.run(() => getComputedStyle(document.documentElement).backgroundColor);
  const LIGHT = 'rgb(244, 243, 239)';
  const DARK = 'rgb(17, 18, 20)';
  expect(await background()).toBe(scheme === 'dark' ? DARK : LIGHT);
  await game.tap(button('Theme: system'));
  await game.see(button('Theme: light'));
  await expect.poll(background).toBe(LIGHT);
  await game.tap(button('Theme: light'));
  await game.see(button('Theme: dark'));
  await expect.poll(background).toBe(DARK);
  expect(await game.stored('theme')).toBe('2');
  await game.session.reload();
  await game.see(text('4 DOORS OPENED'));
  await game.see(button('Theme: dark'));
  expect(await background()).toBe(DARK);
  await game.tap(button('Theme: dark'));
  await game.see(button('Theme: system'));
  await expect.poll(background).toBe(scheme === 'dark' ? DARK : LIGHT);
});

test('where the engine lacks what the game leans on, the game stands in for it', async ({
  game,
}) => {
  await game.open();
  await game.see(button('ENTER'));
  // The screens behind "Enter" and "All doors" are built ahead in a spare moment, where the
  // engine has no idle callbacks (WebKit) too: a timer stands in for them there.
  await expect
    .poll(() =>
      game.session.run(() =>
        [...document.querySelectorAll('[data-route][data-ahead] > [data-screen]')]
          .map((s) => s.getAttribute('data-screen'))
          .sort(),
      ),
    )
    .toEqual(['doors', 'play']);
  // A tap is a touch where the engine's driver has one (Firefox), else the mouse's pointer.
  await game.session.run(() => {
    addEventListener('pointerdown', (e: PointerEvent) => {
      (window as unknown as { tapped: string }).tapped = e.pointerType;
    });
  });
  await game.tap(button('ENTER'));
  await game.see(text('Door 1'));
  expect(await game.session.run(() => (window as unknown as { tapped: string }).tapped)).toBe(
    game.session.touch ? 'touch' : 'mouse',
  );
});
