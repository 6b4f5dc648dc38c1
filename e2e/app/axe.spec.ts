// axe on every screen and board, in the light and the dark palette: with more contrast asked for,
// no rule is broken; in the default palettes, only the colour pairs listed below, which the
// palettes for more contrast exist to fix, fall short.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { darkPalette, lightPalette, type Palette } from '../../src/theme.ts';
import { SCREENS, visit } from './visit.ts';

type Ground = keyof Palette | 'cursor tint';

// The default palettes keep their look; these texts of theirs fall short of 4.5:1 (each is a
// secondary or faint text by design) and reach it in the palettes for more contrast.
const SHORT: Readonly<Record<'light' | 'dark', readonly (readonly [keyof Palette, Ground])[]>> = {
  light: [
    ['muted', 'bg'], // blurbs and captions: 4.28
    ['faint', 'bg'], // the move counter, "none", locked door numbers
    ['faint', 'surface'], // the empty answer box's "?"
    ['faint', 'raised'], // the cipher's used letters
    ['accent', 'cursor tint'], // the number in the cipher's cursor cell: 4.32
    ['bad', 'bg'], // the wrong-result line: 3.89
  ],
  dark: [
    ['faint', 'bg'],
    ['faint', 'surface'],
    ['faint', 'raised'],
  ],
};

/** The palette role (or tint) a colour axe reports stands for, if any. */
function roleOf(hex: string, p: Palette): Ground | null {
  const ch = (h: string) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
  const near = (a: string, b: number[]) => ch(a).every((c, i) => Math.abs(c - b[i]) <= 2);
  for (const role of Object.keys(p) as (keyof Palette)[]) if (near(hex, ch(p[role]))) return role;
  const tint = ch(p.accent).map((c, i) => Math.round(c * 0.14 + ch(p.bg)[i] * 0.86));
  return near(hex, tint) ? 'cursor tint' : null;
}

/** Each broken rule with the places that break it, leaving out the palette's own short pairs. */
async function violations(page: Page, known: 'light' | 'dark' | null) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const palette = known === 'dark' ? darkPalette : lightPalette;
  const expected = (n: (typeof violations)[number]['nodes'][number]) => {
    if (!known) return false;
    const data = n.any.find((c) => c.id === 'color-contrast')?.data as
      | { fgColor?: string; bgColor?: string }
      | undefined;
    if (!data?.fgColor || !data.bgColor) return false;
    const pair = [roleOf(data.fgColor, palette), roleOf(data.bgColor, palette)];
    return SHORT[known].some(([fg, bg]) => pair[0] === fg && pair[1] === bg);
  };
  return violations.flatMap((v) => {
    const left = v.nodes.filter((n) => !expected(n));
    return left.length === 0 ? [] : [`${v.id}: ${left.map((n) => n.target.join(' ')).join(', ')}`];
  });
}

for (const [name, reach] of SCREENS) {
  test(`axe: the ${name} breaks no rule with more contrast`, async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await visit(page, reach);
    expect(await violations(page, null)).toEqual([]);
  });

  test(`axe: the ${name} in the default palette falls short only where it is known to`, async ({
    page,
  }, info) => {
    await visit(page, reach);
    expect(await violations(page, info.project.name.endsWith('dark') ? 'dark' : 'light')).toEqual(
      [],
    );
  });
}
