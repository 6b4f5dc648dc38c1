/*
 * Checks the theme's active-palette holder, its text styles and the contrast of its palettes. The
 * first two groups switch the shared static state of C, which a hook resets after each test, and
 * compare what the getters and style builders then return. The contrast group leaves C alone: it
 * takes palette objects directly, blends tinted grounds into opaque colours, and measures every
 * pair in one table against its minimum ratio.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  body,
  C,
  darkContrastPalette,
  darkPalette,
  display,
  label,
  lightContrastPalette,
  lightPalette,
  type Palette,
  paletteFor,
} from './theme.ts';

// C is static, so a palette set in one test would otherwise still be active in the next.
afterEach(() => {
  C._p = lightPalette;
  C.brightness = 'light';
});

describe('C', () => {
  // The first expectation needs C untouched, so it comes before the switch to the dark palette.
  // Setting `_p` alone is enough for the colour getters, which look it up on each read.
  it('holds the light palette before the root first builds, and reads the active one', () => {
    expect([C.bg, C.brightness]).toEqual(['#F4F3EF', 'light']);
    C._p = darkPalette;
    expect([C.onAccent, C.surface, C.bad]).toEqual(['#0D1024', '#1A1B1F', '#F0705A']);
  });
});

// The weight class is the exact weight rounded down to a hundred, while the variable axis keeps it
// whole: 850 gives fontWeight 800 but 'wght' 850.
describe('text styles', () => {
  it.each([
    ['label()', label(), { size: '12px', weight: 700, wght: 700, spacing: '1.8px', height: '1.2' }],
    [
      'display(26)',
      display(26),
      { size: '26px', weight: 800, wght: 800, spacing: '-0.5px', height: '1.1' },
    ],
    [
      'body(16, 600)',
      body(16, { weight: 600 }),
      { size: '16px', weight: 600, wght: 600, spacing: '0px', height: '1.35' },
    ],
    [
      'body(13, 850)',
      body(13, { weight: 850 }),
      { size: '13px', weight: 800, wght: 850, spacing: '0px', height: '1.35' },
    ],
  ])('%s', (_, style, want) => {
    expect(style.fontSize).toBe(want.size);
    expect(style.fontWeight).toBe(want.weight);
    expect(style.fontVariationSettings).toBe(`'wght' ${want.wght}`);
    expect(style.letterSpacing).toBe(want.spacing);
    expect(style.lineHeight).toBe(want.height);
    expect(style.fontFeatureSettings).toBe("'tnum' 1");
    expect(style.fontFamily).toMatch(/^'Manrope Variable', 'Manrope First Paint', Manrope/);
  });

  it('takes colours from the palette active at the call', () => {
    expect([label().color, display(20).color]).toEqual([lightPalette.muted, lightPalette.text]);
    // Only styles built after this line turn dark; a style object made earlier holds the colour
    // string it was given.
    C._p = darkPalette;
    expect([label().color, body(14).color]).toEqual([darkPalette.muted, darkPalette.text]);
    expect(label({ color: '#123456' }).color).toBe('#123456');
  });
});

/** The WCAG contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB transfer curve, since luminance is a weighted sum of linear light, not of
      // the stored channel values.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments doesn't matter and the ratio is at least 1; black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `fg` laid at `alpha` over `bg`, as one opaque colour. */
function over(fg: string, alpha: number, bg: string): string {
  const ch = (hex: string, i: number) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  // For the light hint tint, #2343D1 at 0.1 over #F4F3EF, red is 35 × 0.1 + 244 × 0.9 = 223.1, so
  // 223, and the whole result is #dfe1ec.
  const mixed = [0, 1, 2].map((i) => Math.round(ch(fg, i) * alpha + ch(bg, i) * (1 - alpha)));
  // A channel below 16 needs its leading zero, or the fixed slices that read the colour back would
  // shift.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// Each colour drawn on each colour it stands on in the game, with the ratio it must reach: 4.5
// for text, 3 for a line or mark that carries meaning.
type Ground = keyof Palette | 'hint tint' | 'cursor tint';
/**
 * A pair may appear twice with different minimums, as 'faint' on 'bg' does for text and for marks;
 * the stricter one decides.
 */
const PAIRS: [keyof Palette, Ground, number, string][] = [
  ['text', 'raised', 4.5, 'key and tile letters'],
  ['text', 'cursor tint', 4.5, "the cipher cursor's letter"],
  ['muted', 'bg', 4.5, 'blurbs, captions, labels'],
  ['muted', 'surface', 4.5, "the help sheet's subtitles"],
  ['faint', 'bg', 4.5, 'the move counter, "none", locked door numbers'],
  ['faint', 'surface', 4.5, 'the empty answer box'],
  ['faint', 'raised', 4.5, "the cipher's used letters"],
  ['accent', 'bg', 4.5, 'the target, hinted letters'],
  ['accent', 'surface', 4.5, 'the typed answer'],
  ['accent', 'raised', 4.5, 'the sign keys'],
  ['accent', 'hint tint', 4.5, 'hint lines'],
  ['accent', 'cursor tint', 4.5, "the cipher cursor's number"],
  ['onAccent', 'accent', 4.5, 'primary buttons, the current door'],
  ['bad', 'bg', 4.5, 'the wrong-result line'],
  ['line', 'bg', 3, 'slot and cell borders, locked doors'],
  ['line', 'surface', 3, 'borders on cards'],
  ['faint', 'bg', 3, 'maze walls, cipher underlines'],
  ['muted', 'raised', 3, 'the backspace icon'],
  ['accent', 'bg', 3, 'marks, the path, the focus ring'],
];

describe('palettes for more contrast', () => {
  it.each([
    ['light', lightContrastPalette],
    ['dark', darkContrastPalette],
  ] as const)('%s: every text reaches 4.5:1 and every meaningful mark 3:1', (_, p) => {
    // The tints are not palette roles, so they are mixed here from the accent and background of
    // the palette under test.
    const ground = (g: Ground) =>
      g === 'hint tint'
        ? over(p.accent, 0.1, p.bg)
        : g === 'cursor tint'
          ? over(p.accent, 0.14, p.bg)
          : p[g];
    const short = PAIRS.filter(([fg, bg, min]) => contrast(p[fg], ground(bg)) < min);
    // Comparing a list of descriptions with an empty one makes a failure name each pair that falls
    // short.
    expect(short.map(([fg, bg, , use]) => `${fg} on ${bg} (${use})`)).toEqual([]);
  });

  it('change only what falls short, and leave the defaults as they are', () => {
    expect(lightPalette.muted).toBe('#74736D');
    for (const [normal, more] of [
      [lightPalette, lightContrastPalette],
      [darkPalette, darkContrastPalette],
    ]) {
      for (const role of ['bg', 'surface', 'raised', 'text', 'onAccent'] as const) {
        expect(more[role]).toBe(normal[role]);
      }
    }
    // toBe compares identity, so paletteFor must return the shared palette object itself, not an
    // equal copy.
    expect(paletteFor('light', false)).toBe(lightPalette);
    expect(paletteFor('dark', true)).toBe(darkContrastPalette);
  });
});
