import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from './platform/fake.ts';
import { Progress } from './progress.ts';
import { C, darkContrastPalette, lightContrastPalette, lightPalette } from './theme.ts';

// A stand-in first screen that records the palette it saw and how often it was mounted.
const seen = vi.hoisted(() => ({ renders: [] as string[], mounts: 0, fail: false }));
// Vitest moves this call above the imports, so the record it uses has to come from vi.hoisted.
vi.mock('./screens/home.tsx', () => ({
  HomeScreen() {
    if (seen.fail) throw new Error('broken screen');
    // Read during render, not in an effect, so a palette installed too late would show up as the
    // wrong colour.
    seen.renders.push(C.bg);
    useEffect(() => {
      seen.mounts++;
    }, []);
    return <p>home</p>;
  },
}));

const { APP_FAILED, KeysteadApp } = await import('./app.tsx');

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  seen.renders = [];
  seen.mounts = 0;
  seen.fail = false;
  Progress.I.theme = 'system';
  Progress.I.solved = 0;
});
afterEach(() => {
  fake.restore();
  C._p = lightPalette;
  C.brightness = 'light';
});

describe('KeysteadApp', () => {
  it('installs the palette of the platform brightness before the first screen renders', () => {
    fake = installFakePlatform({ brightness: 'dark' });
    render(<KeysteadApp />);
    // Exactly one entry: the screen was never drawn in the light palette first.
    expect(seen.renders).toEqual(['#111214']);
    expect(C.brightness).toBe('dark');
    expect(fake.systemUi.bars.at(-1)).toEqual({ background: '#111214', brightness: 'dark' });
    expect(document.documentElement.style.colorScheme).toBe('dark');
  });

  it('replaces the tree when the brightness changes, and keeps it when it does not', () => {
    fake = installFakePlatform({ brightness: 'light' });
    render(<KeysteadApp />);
    expect(seen.mounts).toBe(1);

    // System to light on a light platform: same brightness, same tree.
    act(() => Progress.I.cycleTheme());
    expect([Progress.I.theme, seen.mounts]).toEqual(['light', 1]);

    // Light to dark: a fresh tree in the dark palette.
    act(() => Progress.I.cycleTheme());
    expect([seen.mounts, seen.renders.at(-1)]).toEqual([2, '#111214']);

    // Back to system on a light platform, then the platform turns dark.
    act(() => Progress.I.cycleTheme());
    // The step from dark to system turns the palette light again, hence the third mount.
    expect(seen.mounts).toBe(3);
    act(() => fake.systemUi.setBrightness('dark'));
    expect([seen.mounts, C.brightness]).toEqual([4, 'dark']);

    // A door opened: the root rebuilds with the same brightness and keeps the tree.
    act(() => Progress.I.complete(1));
    expect(seen.mounts).toBe(4);
  });

  it('takes the palette for more contrast when the platform asks, replacing the tree', () => {
    fake = installFakePlatform({ brightness: 'light' });
    render(<KeysteadApp />);
    act(() => fake.systemUi.setMoreContrast(true));
    // The brightness is still light here; the contrast alone changes the key of the tree.
    expect([seen.mounts, C._p]).toEqual([2, lightContrastPalette]);
    act(() => fake.systemUi.setBrightness('dark'));
    expect([seen.mounts, C._p]).toEqual([3, darkContrastPalette]);
    expect(document.documentElement.style.getPropertyValue('--muted')).toBe(
      darkContrastPalette.muted,
    );
  });

  it('shows a message and a way home, instead of a blank page, when a screen throws', () => {
    fake = installFakePlatform();
    seen.fail = true;
    render(<KeysteadApp />);
    expect(screen.getByRole('alert').textContent).toContain(APP_FAILED);
    // Cleared before the tap, or the rebuilt home screen would throw again and the alert would
    // stay.
    seen.fail = false;
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /^home$/i }));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
