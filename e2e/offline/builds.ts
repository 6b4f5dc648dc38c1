// Two builds of the game for the deploy tests, A and B, stamped so that a page can tell which
// one it runs (globalThis.keysteadBuild); B is what a deploy puts in A's place.
import { join } from 'node:path';
import { build } from 'vite';

export type BuildName = 'A' | 'B';

export const BUILDS: Readonly<Record<BuildName, string>> = {
  A: join(process.cwd(), 'test-results', 'deploy-builds', 'a'),
  B: join(process.cwd(), 'test-results', 'deploy-builds', 'b'),
};

/** Builds the game into BUILDS[name], as `vite build` does, with the stamp added. */
export async function buildStamped(name: BuildName): Promise<void> {
  await build({
    logLevel: 'silent',
    build: { outDir: BUILDS[name], emptyOutDir: true },
    plugins: [
      {
        name: 'stamp-build',
        transform(code, id) {
          if (id.endsWith('/src/main.tsx')) return `${code}\nglobalThis.keysteadBuild = '${name}';`;
        },
      },
    ],
  });
}
