import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { offline } from './scripts/offline-plugin.ts';

/** Preloads the Latin Manrope file, so the first screen is drawn in it without a swap. */
function preloadLatinFont(): Plugin {
  return {
    name: 'keystead-preload-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const file = Object.keys(ctx.bundle ?? {}).find((f) =>
          /manrope-latin-wght-normal.*\.woff2$/.test(f),
        );
        if (!file) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// The production bundle holds only the game (index.html); the controls gallery (gallery.html)
// is served by the dev server alone.
export default defineConfig({
  plugins: [preact(), preloadLatinFont(), offline()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: { input: 'index.html' },
  },
});
