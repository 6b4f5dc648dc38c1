import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { laterChunk } from './scripts/later-chunk.ts';

// Pure logic (*.test.ts) runs in Node; components (*.test.tsx) run in jsdom with Testing Library.
export default defineConfig({
  plugins: [preact(), laterChunk()],
  test: {
    // A guard against hangs, sized for a shared, loaded machine; heavy loops set their own.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      { extends: true, test: { name: 'node', include: ['src/**/*.test.ts'], environment: 'node' } },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test-setup.ts'],
        },
      },
    ],
  },
});
