// The round door as each engine draws it: shut on the home screen and on the opened card before
// it swings, at the screen's full resolution (WebKit draws a leaf in 3D at a coarse one).

import { PHONE } from './engines.ts';
import { expect, test } from './fixtures.ts';
import { button, type Game, text } from './game.ts';
import { edgeWidth } from './sharpness.ts';

/** The mean blend width of the strong edges along three rows across the door. */
async function doorEdges(game: Game, name: string) {
  const box = await game.box({ role: 'img', name });
  const png = await game.session.screenshot();
  const s = PHONE.scale;
  return [0.3, 0.5, 0.62].map(
    (f) => edgeWidth(png, (box.y + box.height * f) * s, box.x * s, (box.x + box.width) * s).width,
  );
}

test('the shut door is drawn sharp, at the screen resolution, on home and on the opened card', async ({
  game,
}) => {
  await game.open();
  await game.see(button('ENTER'));
  // Drawn at the screen's resolution, an edge blends over a pixel or so; at a third of it and
  // scaled up, over two to three.
  for (const w of await doorEdges(game, 'Door 1')) expect(w).toBeLessThan(1.5);
  // The opened card's door as its opening turns the wheel and draws the bolts in, before the
  // leaf swings: every part stopped at that moment of the opening.
  await game.tap(button('ENTER'));
  await game.see(text('Door 1'));
  await game.tap(button('Help'));
  await game.tap(text('Skip this door'));
  await game.see(text('Door 1 open'));
  await game.session.run(() => {
    const door = [...document.querySelectorAll('[role=img]')].find(
      (d) => d.getAttribute('aria-label') === 'Door 1' && d.getBoundingClientRect().width > 0,
    );
    for (const a of door?.getAnimations({ subtree: true }) ?? []) {
      a.pause();
      a.currentTime = 0.4 * 2600;
    }
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  for (const w of await doorEdges(game, 'Door 1')) expect(w).toBeLessThan(1.5);
});
