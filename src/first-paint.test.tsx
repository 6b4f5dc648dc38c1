// The page's first paint against the game's own home: the same drawing, to the attribute, for
// every stored progress and theme the game reads and every scheme; its controls keep what is
// asked of them, and the game carries it out once. The script under test is the one the build
// puts into the page.

import { readFileSync } from 'node:fs';
import { render } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { firstPaintScript } from '../scripts/first-paint.ts';
import { FIRST_SCREEN_TEXT } from '../scripts/inline-page.ts';
import { KINDS, LAST_DOOR } from './kinds.ts';
import { installFakePlatform } from './platform/fake.ts';
import { memoryPreferences } from './platform/preferences.ts';
import { effectiveBrightness, Progress } from './progress.ts';
import { FIRST_PAINT_ID, takeFirstPaint } from './screens/first-paint-handoff.ts';
import { HomeFace } from './screens/home.tsx';
import { C, darkPalette, lightPalette, paletteFor } from './theme.ts';

/**
 * Built once for the whole file, since the build is slow enough to need its own 60 second limit,
 * then run anew by each `firstPaint` call. The script is plain text run through `new Function`, so
 * it can't see this module's imports: its `Progress` and `C` are not the ones imported here, and
 * the two sides meet only through the document, localStorage and globals.
 */
let script = '';
beforeAll(async () => {
  script = await firstPaintScript();
}, 60_000);

/** The door's room on a phone, as the page measures it. */
const ROOM = { width: 390, height: 470 };

/** Runs the first paint in a fresh page, on the given storage and system scheme. */
function firstPaint(stored: Record<string, string>, dark = false) {
  // Replacing the body drops whatever shell an earlier run left. `#app` carries no `data-game`, so
  // `startGame` returns early and no game script is added.
  document.body.innerHTML = '<div id="app"></div>';
  localStorage.clear();
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  // Only a query that mentions "dark" can match; one about contrast gets false, which is why
  // `gameHome` asks `paletteFor` for the plain variant.
  vi.stubGlobal('matchMedia', (q: string) => ({
    matches: q.includes('dark') ? dark : false,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  // jsdom lays nothing out, so every box would measure zero and the script, which draws the door
  // only when its size is above 0, would leave it out. The door's area alone is given a room.
  const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return (this.hasAttribute('data-door-area') ? ROOM : { width: 0, height: 0 }) as DOMRect;
  });
  new Function(script)();
  // Undone before returning, so that only the script's own measuring sees the made-up boxes.
  rect.mockRestore();
  return document.getElementById(FIRST_PAINT_ID)!;
}

/** The game's home for the same storage and scheme, drawn by Preact. */
function gameHome(stored: Record<string, string>, dark = false) {
  const fake = installFakePlatform({ brightness: dark ? 'dark' : 'light' });
  // The same stored strings go through the same `loadFrom` as in the script, so a value it refuses
  // falls back alike on both sides.
  Progress.I.loadFrom(memoryPreferences(stored));
  const brightness = effectiveBrightness();
  C.brightness = brightness;
  C._p = paletteFor(brightness, false);
  const view = render(
    <HomeFace
      solved={Progress.I.solved}
      theme={Progress.I.theme}
      swaying={false}
      onEnter={() => {}}
      onDoors={() => {}}
      onTheme={() => {}}
      area={ROOM}
    />,
  );
  // Read before `unmount`, which empties the container.
  const html = view.container.querySelector('main')!.outerHTML;
  view.unmount();
  fake.restore();
  return html;
}

// `Progress.I` and `C` are shared by the whole module, and `gameHome` writes to both; left as they
// were, one case's count and palette would leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  Progress.I.solved = 0;
  Progress.I.theme = 'system';
  C._p = lightPalette;
  C.brightness = 'light';
});

describe('the first paint', () => {
  it.each([
    ['a first visit', {}, false],
    ['a first visit, the system dark', {}, true],
    ['one door opened', { solved: '1' }, false],
    ['12 doors, dark chosen on a light system', { solved: '12', theme: '2' }, false],
    ['light chosen on a dark system', { solved: '7', theme: '1' }, true],
    ['the last door opened', { solved: String(LAST_DOOR) }, false],
    ['a count the game does not take', { solved: '1e3', theme: '9' }, true],
  ])("draws the game's own home: %s", (_, stored, dark) => {
    const shell = firstPaint(stored, dark);
    const drawn = shell.querySelector('main')!.outerHTML;
    // Without this and the door check below, two drawings that both lacked the door would still
    // compare equal.
    expect(drawn).toContain('data-door-area');
    expect(shell.querySelector('[role=img]')).toBeTruthy(); // the door, sized to its room
    expect(drawn).toBe(gameHome(stored, dark));
  });

  it("draws no character that its own face lacks, for any count and any next door's kind", () => {
    // Counts 0 to 6 lead to doors 1 to 7, which hold each kind once in catalogue order. 12 and
    // 1,000,000 give longer numbers from shuffled blocks; `LAST_DOOR - 1` leads to the last door,
    // and `LAST_DOOR` is the state with every door opened.
    const counts = [...KINDS.keys(), 12, 1_000_000, LAST_DOOR - 1, LAST_DOOR];
    for (const solved of counts) {
      const text = firstPaint({ solved: String(solved) }).textContent ?? '';
      expect(text).toContain('DOOR');
      for (const c of text) expect(FIRST_SCREEN_TEXT, `"${c}" in "${text}"`).toContain(c);
    }
  });

  it('paints the page in the palette the game will take', () => {
    firstPaint({ theme: '2' });
    // The inline style reads back in `rgb()` form, whereas a custom property reads back as it was
    // written, so the accent can be compared with the palette directly.
    expect(document.documentElement.style.background).toBe('rgb(17, 18, 20)');
    expect(document.documentElement.style.getPropertyValue('--accent')).toBe(darkPalette.accent);
  });
});

describe("the first paint's controls", () => {
  const press = (el: Element, up = true) => {
    // The events must bubble: the script listens for the press on the shell and for the lift on
    // the document.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
    if (up) el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
  };
  // The match is case-sensitive and prefers the label to the text, so "ENTER" finds the button and
  // "Enter door 1" the door.
  const button = (shell: Element, name: string) =>
    [...shell.querySelectorAll('[role=button]')].find((b) =>
      (b.getAttribute('aria-label') ?? b.textContent)?.startsWith(name),
    )!;

  it('keep the last screen asked for and every theme tap, and the game carries them out once', async () => {
    const shell = firstPaint({ solved: '4' });
    for (const b of shell.querySelectorAll('[role=button]'))
      expect(b.getAttribute('tabindex')).toBe('0');
    // Two screens are asked for and the later one wins, while theme taps add up: hence 0 enters, 1
    // doors and 2 themes below.
    press(button(shell, 'ENTER'));
    press(button(shell, 'Theme'));
    press(button(shell, 'Theme'));
    press(button(shell, 'ALL DOORS'));
    const act = { enter: vi.fn(), doors: vi.fn(), theme: vi.fn() };
    takeFirstPaint(act);
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
    // Once the game's start-up is over.
    expect(act.doors).not.toHaveBeenCalled();
    // The shell goes at once, but the asks are carried out in a microtask, so one turn of the
    // queue must pass before counting.
    await Promise.resolve();
    const calls = [act.enter, act.doors, act.theme].map((f) => f.mock.calls.length);
    expect(calls).toEqual([0, 1, 2]);
    takeFirstPaint(act); // once only
    await Promise.resolve();
    expect(act.doors).toHaveBeenCalledTimes(1);
  });

  it('keep a key press as a tap, and a tap on the door as "Enter"', async () => {
    let shell = firstPaint({});
    const enter = button(shell, 'ENTER') as HTMLElement;
    enter.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const act = { enter: vi.fn(), doors: vi.fn(), theme: vi.fn() };
    takeFirstPaint(act);
    await Promise.resolve();
    expect(act.enter).toHaveBeenCalledTimes(1);
    // A fresh page, but the same mocks: the count of 2 below is one from the key press and one
    // from the door.
    shell = firstPaint({});
    press(button(shell, 'Enter door 1'));
    takeFirstPaint(act);
    await Promise.resolve();
    expect(act.enter).toHaveBeenCalledTimes(2);
  });

  it('stay until the finger lifts, so a tap begun on them is theirs', async () => {
    const shell = firstPaint({});
    const doors = button(shell, 'ALL DOORS');
    // Pressed and not lifted: the takeover has to leave the shell standing until the `pointerup`
    // further down.
    press(doors, false);
    const act = { enter: vi.fn(), doors: vi.fn(), theme: vi.fn() };
    takeFirstPaint(act);
    expect(document.getElementById(FIRST_PAINT_ID)).toBe(shell);
    doors.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    await Promise.resolve();
    expect(act.doors).toHaveBeenCalledTimes(1);
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
  });
});

describe('the page before any script', () => {
  // (jsdom's URL is not Node's: paths from the project's root.)
  const html = readFileSync('index.html', 'utf8');
  const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'));

  it('colours each scheme with its own background', () => {
    // The pattern expects `media` before `content`, and the comparison also fixes the order of the
    // tags, light first.
    const metas = [...html.matchAll(/<meta name="theme-color" media="([^"]+)" content="([^"]+)"/g)];
    expect(metas.map((m) => [m[1], m[2]])).toEqual([
      ['(prefers-color-scheme: light)', lightPalette.bg],
      ['(prefers-color-scheme: dark)', darkPalette.bg],
    ]);
  });

  it('starts an installed game on the light background', () => {
    expect([manifest.background_color, manifest.theme_color]).toEqual([
      lightPalette.bg,
      lightPalette.bg,
    ]);
  });
});
