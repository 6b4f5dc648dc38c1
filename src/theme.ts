// The ten-colour palettes (each with a variant for players who ask for more contrast), the
// active-palette holder C, the document look, and the three text styles. Components read colours
// from C while they render or paint, never from a cached copy.
import type { CSSProperties } from 'preact';
import type { Brightness } from './platform/system-ui.ts';

export interface Palette {
  readonly bg: string;
  readonly surface: string;
  readonly raised: string;
  readonly line: string;
  readonly faint: string;
  readonly muted: string;
  readonly text: string;
  readonly accent: string;
  readonly onAccent: string;
  readonly bad: string;
}

export const lightPalette: Palette = Object.freeze({
  bg: '#F4F3EF',
  surface: '#FFFFFF',
  raised: '#E9E7E1',
  line: '#D9D7D0',
  faint: '#B3B1AA',
  muted: '#74736D',
  text: '#17181B',
  accent: '#2F54EB',
  onAccent: '#FFFFFF',
  bad: '#D8472B',
});

export const darkPalette: Palette = Object.freeze({
  bg: '#111214',
  surface: '#1A1B1F',
  raised: '#25272C',
  line: '#31333A',
  faint: '#53565E',
  muted: '#8F919A',
  text: '#ECEBE6',
  accent: '#7C93FF',
  onAccent: '#0D1024',
  bad: '#F0705A',
});

/**
 * The palettes for more contrast: every text reaches 4.5:1 against what it stands on, and every
 * line or mark that carries meaning 3:1. Only the colours that fall short in the defaults change.
 */
export const lightContrastPalette: Palette = Object.freeze({
  ...lightPalette,
  line: '#8A8882',
  faint: '#5F5E58',
  muted: '#4A4944',
  accent: '#2343D1',
  bad: '#B2361E',
});

export const darkContrastPalette: Palette = Object.freeze({
  ...darkPalette,
  line: '#6A6D76',
  faint: '#8E9199',
  muted: '#ABADB5',
  accent: '#8DA1FF',
  bad: '#F58A76',
});

/** The palette for a brightness, in its variant for more contrast when that is asked for. */
export function paletteFor(brightness: Brightness, moreContrast: boolean): Palette {
  if (brightness === 'dark') return moreContrast ? darkContrastPalette : darkPalette;
  return moreContrast ? lightContrastPalette : lightPalette;
}

/** The active palette. Only the root writes `_p` and `brightness`; everything else reads. */
export class C {
  private constructor() {}
  static _p: Palette = lightPalette;
  static brightness: Brightness = 'light';
  static get bg() {
    return C._p.bg;
  }
  static get surface() {
    return C._p.surface;
  }
  static get raised() {
    return C._p.raised;
  }
  static get line() {
    return C._p.line;
  }
  static get faint() {
    return C._p.faint;
  }
  static get muted() {
    return C._p.muted;
  }
  static get text() {
    return C._p.text;
  }
  static get accent() {
    return C._p.accent;
  }
  static get onAccent() {
    return C._p.onAccent;
  }
  static get bad() {
    return C._p.bad;
  }
}

/**
 * Manrope (the bundled variable face first; the page's own part of it, which its first paint
 * draws in, until that is in), then the system's sans-serif while it loads.
 */
export const FONT_STACK = `'Manrope Variable', 'Manrope First Paint', Manrope, system-ui, sans-serif`;

/** `#RRGGBB` at the given opacity, as CSS rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The page-level look for the active palette: its brightness, background and font. */
export function buildTheme(): {
  readonly brightness: Brightness;
  readonly background: string;
  readonly fontFamily: string;
} {
  return { brightness: C.brightness, background: C.bg, fontFamily: FONT_STACK };
}

/**
 * Writes buildTheme() onto the document: colour scheme, page background, font, no tap flash, and
 * every colour role of the palette as a CSS property (--accent, --surface, …).
 */
export function applyTheme(doc: Document = document): void {
  const t = buildTheme();
  const root = doc.documentElement;
  root.style.colorScheme = t.brightness;
  root.style.background = t.background;
  root.style.fontFamily = t.fontFamily;
  root.style.setProperty('-webkit-tap-highlight-color', 'transparent');
  for (const [role, value] of Object.entries(C._p)) root.style.setProperty(`--${role}`, value);
}

export type TextStyle = Readonly<CSSProperties> & {
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color: string;
};

/** The one builder of every text style: Manrope, exact "wght", its weight class, tabular figures. */
export function _style(
  color: string,
  weight: number,
  size: number,
  spacing: number,
  height: number,
): TextStyle {
  return {
    fontFamily: FONT_STACK,
    color,
    fontSize: `${size}px`,
    letterSpacing: `${spacing}px`,
    lineHeight: String(height),
    fontWeight: Math.floor(weight / 100) * 100,
    fontVariationSettings: `'wght' ${weight}`,
    fontFeatureSettings: "'tnum' 1",
    fontVariantNumeric: 'tabular-nums',
  };
}

/** Small spaced capitals. */
export function label(opts: { color?: string; size?: number } = {}): TextStyle {
  return _style(opts.color ?? C.muted, 700, opts.size ?? 12, 1.8, 1.2);
}

/** Titles and large numbers. */
export function display(
  size: number,
  opts: { color?: string; spacing?: number; weight?: number } = {},
): TextStyle {
  return _style(opts.color ?? C.text, opts.weight ?? 800, size, opts.spacing ?? -0.5, 1.1);
}

/** Running text. */
export function body(size: number, opts: { color?: string; weight?: number } = {}): TextStyle {
  return _style(opts.color ?? C.text, opts.weight ?? 500, size, 0, 1.35);
}
