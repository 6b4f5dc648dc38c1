import { render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KINDS, LAST_DOOR, levelFor } from '../levels.ts';
import { installFakePlatform } from '../platform/fake.ts';
import { Progress } from '../progress.ts';
import { doorsToPrepare } from './home.tsx';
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

describe('the doors built ahead after start-up', () => {
  it('are the next door and the first door of each other kind after it, up to the last door', () => {
    for (const next of [1, 5, 300, 1_000_001]) {
      const doors = doorsToPrepare(next);
      expect(doors[0]).toBe(next);
      expect(new Set(doors.map((n) => levelFor(n).kind.name)).size).toBe(KINDS.length);
      expect(doors.length).toBe(KINDS.length);
      expect(doors.every((n, i) => i === 0 || n > doors[i - 1])).toBe(true);
    }
    expect(doorsToPrepare(LAST_DOOR)).toEqual([LAST_DOOR]);
  });
});
