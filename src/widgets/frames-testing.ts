// Test helpers for components that act after a frame: faked frames and timers, and drawing the
// next frame with whatever it schedules.
import { act } from '@testing-library/preact';
import { vi } from 'vitest';

/** Fakes requestAnimationFrame and timeouts (call in beforeEach; restore with useRealTimers). */
export function fakeFrames(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
}

/** Draws the next frame and runs the timers it leaves. */
export function drawFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
  });
}
