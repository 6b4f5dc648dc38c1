// Imports point down: lib/ and platform/ at the bottom, then the puzzle rules, the catalogue,
// the theme, the shared controls, the boards, the screens and the app (scripts/import-graph.ts).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  cycles,
  importGraph,
  layerOf,
  SRC,
  upwardImports,
  withoutTests,
} from '../scripts/import-graph.ts';

// Tests may import whatever they test; the rest of src/ is held to the layers.
const graph = withoutTests(importGraph());

describe('the import graph of src/', () => {
  it('has no import into a higher layer', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no cycle', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('keeps the catalogue and everything it reaches free of Preact and of anything that draws', () => {
    const reached = new Set<string>();
    const visit = (m: string) => {
      if (reached.has(m)) return;
      reached.add(m);
      for (const next of graph.get(m) ?? []) visit(next);
    };
    visit('levels.ts');
    expect([...reached].filter((m) => m.startsWith('npm:') || m.endsWith('.tsx'))).toEqual([]);
    expect(reached.has('puzzles/cipher/rules.ts')).toBe(false);
    // The kinds alone (what the home screen and the first paint need) reach no generator.
    reached.clear();
    visit('kinds.ts');
    expect([...reached].filter((m) => m.startsWith('puzzles/'))).toEqual([]);
    expect(layerOf('puzzles/cipher/generator.ts')).toBe('puzzle rules');
  });

  it('lets screens open one another only through the routes', () => {
    // A screen is a module that exports one (HomeScreen, PlayScreen, ...).
    const screens = [...graph.keys()].filter((m) =>
      /\nexport function \w+Screen\(/.test(readFileSync(join(SRC, m), 'utf8')),
    );
    expect(screens.length).toBeGreaterThanOrEqual(3);
    const between = screens.flatMap((from) =>
      (graph.get(from) ?? []).filter((to) => screens.includes(to)).map((to) => `${from} -> ${to}`),
    );
    expect(between).toEqual([]);
  });
});
