// What shows before the game's script runs (the page, its styles, the install manifest) is drawn
// in the palettes' own colours, each scheme in its own, and says what the home screen will say.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LAST_DOOR } from './levels.ts';
import { counterText } from './screens/home.tsx';
import { darkPalette, lightPalette, type Palette } from './theme.ts';

/**
 * Paths resolve against this module's URL, so the tests read the same files from any working
 * directory.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
const html = read('../index.html');
const css = read('./styles.css');
const manifest = JSON.parse(read('../public/manifest.webmanifest'));
/**
 * Matches six-digit hex only, so a short form such as #fff goes unnoticed. Upper-casing makes the
 * comparison with the palettes ignore how the page spells its colours.
 */
const colours = (text: string) =>
  [...text.matchAll(/#[0-9a-f]{6}\b/gi)].map((m) => m[0].toUpperCase());

/** The colour roles a block of CSS sets (--text: #...;). */
function roles(block: string): Partial<Palette> {
  // Names lose their dashes and so line up with palette keys: --text: #a1b2c3 becomes { text:
  // '#A1B2C3' }. If a block sets a role twice, the later value wins, as in CSS.
  return Object.fromEntries(
    [...block.matchAll(/--(\w+):\s*(#[0-9a-f]{6})/gi)].map((m) => [m[1], m[2].toUpperCase()]),
  );
}
const pick = (p: Palette, keys: readonly string[]) =>
  Object.fromEntries(keys.map((k) => [k, p[k as keyof Palette]]));

describe('the first paint', () => {
  it('draws the page in the two backgrounds only', () => {
    // Comparing sets ignores repeats but fails on a third colour as well as on a missing
    // background.
    expect(new Set(colours(css))).toEqual(new Set([lightPalette.bg, darkPalette.bg]));
    const script = html.slice(0, html.indexOf('<style>'));
    expect(new Set(colours(script))).toEqual(new Set([lightPalette.bg, darkPalette.bg]));
  });

  it('draws the home screen in the colours of the scheme in force', () => {
    const style = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)]
      .map((m) => m[1])
      .find((text) => text.includes('--text')) as string;
    // The cuts rely on source order: light :root, the dark media query, the forced dark theme,
    // then .ks-shell. Moving a block would mix one scheme's roles into another's.
    const [light, system, forced] = [
      style.slice(style.indexOf(':root {'), style.indexOf('@media')),
      style.slice(
        style.indexOf('@media (prefers-color-scheme: dark)'),
        style.indexOf(':root[data'),
      ),
      style.slice(style.indexOf(':root[data-theme="dark"]'), style.indexOf('.ks-shell')),
    ];
    // Both dark blocks are checked against the light block's keys, so a role that one of them
    // lacks or adds fails too.
    const keys = Object.keys(roles(light));
    expect(keys.sort()).toEqual(['accent', 'muted', 'onAccent', 'text']);
    expect(roles(light)).toEqual(pick(lightPalette, keys));
    expect(roles(system)).toEqual(pick(darkPalette, keys));
    expect(roles(forced)).toEqual(pick(darkPalette, keys));
  });

  it.each([
    ['0', counterText(0)],
    ['1', counterText(1)],
    ['12', counterText(12)],
    [String(LAST_DOOR), counterText(LAST_DOOR)],
    [String(LAST_DOOR + 1), ''],
    ['1e3', ''],
    [null, counterText(0)],
  ])('writes the counter for a stored %s as the game does', (stored, text) => {
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    const counter = { textContent: '' };
    // Parameters named localStorage and document shadow the globals, so the page's second plain
    // script runs here against stubs. It gets the same stored value for any key and the same
    // counter for any selector; null is what getItem returns for a missing key.
    new Function('localStorage', 'document', scripts[1])(
      { getItem: () => stored },
      { querySelector: () => counter },
    );
    expect(counter.textContent).toBe(text);
  });

  it('colours each scheme with its own background', () => {
    const metas = [...html.matchAll(/<meta name="theme-color" media="([^"]+)" content="([^"]+)"/g)];
    expect(metas.map((m) => [m[1], m[2]])).toEqual([
      ['(prefers-color-scheme: light)', lightPalette.bg],
      ['(prefers-color-scheme: dark)', darkPalette.bg],
    ]);
    // The stored modes: 1 light, 2 dark.
    expect(html).toContain(
      `mode === '1' ? '${lightPalette.bg}' : mode === '2' ? '${darkPalette.bg}'`,
    );
  });

  it('starts an installed game on the light background', () => {
    expect([manifest.background_color, manifest.theme_color]).toEqual([
      lightPalette.bg,
      lightPalette.bg,
    ]);
  });
});
