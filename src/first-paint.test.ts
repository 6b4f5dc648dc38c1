// What shows before the game's script runs (the page, its stylesheet, the install manifest) is
// drawn in the same two backgrounds as the palettes.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { darkPalette, lightPalette } from './theme.ts';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
const html = read('../index.html');
const css = read('./styles.css');
const manifest = JSON.parse(read('../public/manifest.webmanifest'));
const colours = (text: string) =>
  [...text.matchAll(/#[0-9a-f]{6}\b/gi)].map((m) => m[0].toUpperCase());

describe('the first paint', () => {
  it.each([
    ['index.html', html],
    ['styles.css', css],
  ])('%s names only the two backgrounds', (_name, text) => {
    expect(new Set(colours(text))).toEqual(new Set([lightPalette.bg, darkPalette.bg]));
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
