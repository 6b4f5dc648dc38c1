import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

// The production bundle holds only the game (index.html); the controls gallery (gallery.html)
// is served by the dev server alone.
export default defineConfig({
  plugins: [preact()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: { input: 'index.html' },
  },
});
