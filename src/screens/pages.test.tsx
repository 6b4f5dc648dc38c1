import { render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake.ts';
import { Progress } from '../progress.ts';
import { recordingNav } from './nav-testing.tsx';
import { preloadPages, ROUTES } from './pages.tsx';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  fake.restore();
  Progress.I.solved = 0;
});

function show(page: preact.VNode) {
  const { Provide } = recordingNav();
  return render(<Provide>{page}</Provide>);
}

describe('the routes of the app', () => {
  it('draw a screen of the later script as soon as it arrives, and at once after that', async () => {
    show(ROUTES.play(1).page);
    await waitFor(() => expect(screen.getByText('Door 1')).toBeTruthy());
    await preloadPages();
    show(ROUTES.doors().page);
    expect(screen.getByText('ALL DOORS')).toBeTruthy();
  });
});
