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
  return [0.3, 0.5, 0.62].map((f) => {
    const row = edgeWidth(png, (box.y + box.height * f) * s, box.x * s, (box.x + box.width) * s);
    // A row with no strong edge (a blank frame, the wrong row) measures nothing.
    expect(row.edges).toBeGreaterThan(0);
    return row.width;
  });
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
  // Stopped as soon as the opening has begun (long before it ends and the card drops its
  // animations): the card's own door, not the home's, covered under it but still in the page.
  const stopped = await game.page(
    () =>
      new Promise<number>((resolve) => {
        const look = () => {
          const door = window.__ks
            ?.find({ role: 'img', name: 'Door 1', exact: true })
            .find((d) => d.closest('[data-card]'));
          const parts = door?.getAnimations({ subtree: true }) ?? [];
          // Held at their first frame (paused) until the opening's clock starts.
          if (parts.length === 0 || parts.some((a) => a.playState === 'paused')) {
            requestAnimationFrame(look);
            return;
          }
          for (const a of parts) {
            a.pause();
            a.currentTime = 0.4 * 2600;
          }
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(parts.length)));
        };
        look();
      }),
  );
  expect(stopped).toBeGreaterThan(0);
  for (const w of await doorEdges(game, 'Door 1')) expect(w).toBeLessThan(1.5);
});
