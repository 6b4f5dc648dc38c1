// The import graph of src/: every module's imports, the layer each module belongs to, and what
// breaks the rule that imports point down (an import into a higher layer, or a cycle).
// Run: npx tsx scripts/import-graph.ts (prints the edges between layers and any fault).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SRC = normalize(join(dirname(fileURLToPath(import.meta.url)), '..', 'src'));

/**
 * The layers, bottom first. A module may import its own layer and those below it. In a puzzle
 * kind's folder, the record, the generator and the move rules are pure; what draws (components,
 * painters) sits above the shared controls.
 */
export const LAYERS = [
  'lib, platform',
  'puzzle rules',
  'catalogue, progress',
  'theme',
  'widgets, nav',
  'boards',
  'screens',
  'app',
] as const;
export type Layer = (typeof LAYERS)[number];

/** The catalogue, the progress store, and what tests build on the catalogue. */
const CATALOGUE = [
  'kinds.ts',
  'levels.ts',
  'levels.test.ts',
  'progress.ts',
  'progress.test.ts',
  'puzzles/test-doors.ts',
];
const DRAWS = /\.tsx$|\/painter\.ts$|\/recording-ctx\.ts$/;

/**
 * The lowest layer that may use a package: Preact from the theme up (nothing pure draws), the
 * icon set from the widgets up; test tools anywhere; any other package only at the top.
 */
const PACKAGES: Readonly<Record<string, Layer>> = {
  preact: 'theme',
  '@material-symbols/svg-400': 'widgets, nav',
  vitest: 'lib, platform',
  // A constant the build writes (scripts/later-chunk.ts).
  'virtual:later-chunk': 'lib, platform',
  '@testing-library/preact': 'lib, platform',
};

/** The layer of a module, by its path under src/ ('a/b.ts'), or of a package ('npm:name'). */
export function layerOf(path: string): Layer {
  if (path.startsWith('npm:')) return PACKAGES[path.slice(4)] ?? 'app';
  const top = path.split('/')[0];
  if (top === 'lib' || top === 'platform') return 'lib, platform';
  if (CATALOGUE.includes(path)) return 'catalogue, progress';
  if (top === 'puzzles') return DRAWS.test(path) ? 'boards' : 'puzzle rules';
  if (path.startsWith('theme.') || path === 'test-colors.ts') return 'theme';
  if (top === 'widgets' || top === 'nav' || top === 'ahead') return 'widgets, nav';
  if (top === 'screens') return 'screens';
  return 'app';
}

function modules(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return modules(full);
    return /\.tsx?$/.test(e.name) ? [relative(SRC, full).split('\\').join('/')] : [];
  });
}

const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Each module of src/ and what it imports (type-only imports included): modules of src/ by path,
 * packages as 'npm:name'.
 */
export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const path of modules()) {
    const text = readFileSync(join(SRC, path), 'utf8');
    const out = new Set<string>();
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2];
      if (!spec.startsWith('.')) {
        const name = spec
          .split('/')
          .slice(0, spec.startsWith('@') ? 2 : 1)
          .join('/');
        out.add(`npm:${name}`);
        continue;
      }
      const target = normalize(join(dirname(path), spec.split('?')[0]))
        .split('\\')
        .join('/');
      if (!target.startsWith('..')) out.add(target);
    }
    graph.set(path, [...out].sort());
  }
  return graph;
}

/** The graph without test files: a test may import whatever it tests, from any layer. */
export function withoutTests(graph: Map<string, string[]>): Map<string, string[]> {
  return new Map([...graph].filter(([path]) => !/\.test\.tsx?$/.test(path)));
}

/** Imports into a higher layer, as "from -> to". */
export function upwardImports(graph: Map<string, string[]>): string[] {
  const rank = (p: string) => LAYERS.indexOf(layerOf(p));
  return [...graph].flatMap(([from, tos]) =>
    tos.filter((to) => rank(to) > rank(from)).map((to) => `${from} -> ${to}`),
  );
}

/** The import cycles, each as its modules in order (the first repeated at the end). */
export function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

/** How many imports run from each layer to each other layer, as "from -> to: count". */
export function layerEdges(graph: Map<string, string[]>): string[] {
  const counts = new Map<string, number>();
  for (const [from, tos] of graph) {
    for (const to of tos) {
      const [a, b] = [layerOf(from), layerOf(to)];
      if (a === b) continue;
      const key = `${a} -> ${b}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const order = (k: string) => k.split(' -> ').map((l) => LAYERS.indexOf(l as Layer));
  return [...counts]
    .sort(([x], [y]) => {
      const [a, b] = [order(x), order(y)];
      return b[0] - a[0] || b[1] - a[1];
    })
    .map(([k, n]) => `${k}: ${n}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  const production = withoutTests(importGraph());
  console.log(`Edges between layers (${production.size} modules, tests left out):`);
  for (const line of layerEdges(production)) console.log(`  ${line}`);
  const up = upwardImports(production);
  console.log(`Upward imports: ${up.length}`);
  for (const line of up) console.log(`  ${line}`);
  const loops = cycles(production);
  console.log(`Cycles: ${loops.length}`);
  for (const loop of loops) console.log(`  ${loop.join(' -> ')}`);
}
