// Makes the two builds of the deploy tests once, before the tests that serve them.
import { test } from '@playwright/test';
import { buildStamped } from './builds.ts';

test('build A and build B', async () => {
  await buildStamped('A');
  await buildStamped('B');
});
