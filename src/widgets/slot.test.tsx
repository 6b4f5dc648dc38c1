/*
 * Renders Slot and HintLine and reads back their inline styles, the only place where their sizes
 * and colours show without a layout. Expected colours come mostly from the theme, passed through a
 * probe element where the style object rewrites them.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { C } from '../theme.ts';
import { HintLine } from './hint-line.tsx';
import { Slot } from './slot.tsx';

/** A colour as the browser's style object reports it. */
function css(color: string): string {
  // The probe is never attached; assigning the colour is enough to have it parsed and written back
  // in the style object's own notation.
  const probe = document.createElement('i');
  probe.style.color = color;
  return probe.style.color;
}

describe('Slot', () => {
  // The two flags act independently: active picks the border's colour and width, hinted picks the
  // character's colour.
  it.each([
    [false, false, 'line', 1, 'text'],
    [true, false, 'accent', 1.6, 'text'],
    [false, true, 'line', 1, 'accent'],
    [true, true, 'accent', 1.6, 'accent'],
  ] as const)(
    'active %s, hinted %s: %s border %s, %s character',
    (active, hinted, border, width, text) => {
      const { container } = render(<Slot text="R" active={active} hinted={hinted} size={48} />);
      const box = container.firstElementChild as HTMLElement;
      expect(box.style.boxShadow).toBe(`inset 0 0 0 ${width}px ${C[border]}`);
      expect(box.style.color).toBe(css(C[text]));
      expect(box.style.background).toBe(css(C.surface));
      // Height is 48 * 1.15 = 55.2 and font size 48 * 0.46 = 22.08. Such products can carry a
      // rounding tail, hence numbers and a tolerance in place of exact strings.
      const px = [box.style.width, box.style.height, box.style.fontSize].map(Number.parseFloat);
      for (const [i, want] of [48, 55.2, 22.08].entries()) expect(px[i]).toBeCloseTo(want, 6);
      // The box eases; the character's colour does not.
      expect(box.style.transition).toContain('box-shadow 140ms linear');
      // Looks for color only at the start or after a space or comma, so the background-color
      // transition does not count as a match.
      expect(box.style.transition).not.toMatch(/(^|[ ,])color/);
    },
  );

  it('keeps its size and border when empty', () => {
    const { container } = render(<Slot text="" active={false} hinted={false} size={40} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.textContent, box.style.width, box.style.height, box.style.boxShadow]).toEqual([
      '',
      '40px',
      '46px',
      `inset 0 0 0 1px ${C.line}`,
    ]);
  });
});

describe('HintLine', () => {
  it('shows the bulb and the text on a 10 % accent tint', () => {
    const { container } = render(<HintLine text="Each term doubles." />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.querySelector('[data-icon="lightbulb"]')).not.toBeNull();
    // An exact match, so the icon must add no text of its own.
    expect(row.textContent).toBe('Each term doubles.');
    expect(row.style.background).toBe('rgba(47, 84, 235, 0.1)');
    expect(row.style.padding).toBe('10px 14px');
  });
});
