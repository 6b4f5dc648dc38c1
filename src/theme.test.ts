import { afterEach, describe, expect, it } from 'vitest';
import { body, C, darkPalette, display, label, lightPalette } from './theme.ts';

afterEach(() => {
  C._p = lightPalette;
  C.brightness = 'light';
});

describe('C', () => {
  it('holds the light palette before the root first builds, and reads the active one', () => {
    expect([C.bg, C.brightness]).toEqual(['#F4F3EF', 'light']);
    C._p = darkPalette;
    expect([C.onAccent, C.surface, C.bad]).toEqual(['#0D1024', '#1A1B1F', '#F0705A']);
  });
});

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
    expect(style.fontFamily).toMatch(/^'Manrope Variable', Manrope/);
  });

  it('takes colours from the palette active at the call', () => {
    expect([label().color, display(20).color]).toEqual([lightPalette.muted, lightPalette.text]);
    C._p = darkPalette;
    expect([label().color, body(14).color]).toEqual([darkPalette.muted, darkPalette.text]);
    expect(label({ color: '#123456' }).color).toBe('#123456');
  });
});
