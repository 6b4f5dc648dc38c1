// On a short phone a tall board scrolls within the play screen, so every key stays reachable:
// door 99 is a 4-digit code door with six clues.
import { expect, test } from '@playwright/test';
import { recordOf } from '../../src/levels.ts';
import { enterDoor, playScreen } from './play.ts';

const door99 = recordOf(99, 'code');

test.use({ viewport: { width: 375, height: 667 } });

test('a tall board scrolls, and its keys can still be reached and pressed', async ({ page }) => {
  expect(door99.clues.length).toBe(6);
  await enterDoor(page, 99);
  const play = playScreen(page);
  const board = play.locator('[data-door]');
  expect(await board.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  for (const k of [...door99.answer.map(String), 'Enter']) {
    const key = play.getByRole('button', { name: k, exact: true });
    await key.scrollIntoViewIfNeeded();
    await expect(key).toBeInViewport();
    await key.tap();
  }
  await expect(playScreen(page).getByText('Door 99 open')).toBeVisible();
});
