import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/csp-plugin.ts';
import { laterChunk } from './scripts/later-chunk.ts';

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
              href: `./${file}`,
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
// is served by the dev server alone. Every path is relative, so the build runs unchanged at the
// root of a host or in any folder of it.
export default defineConfig({
  base: './',
  plugins: [
    preact(),
    preloadLatinFont(),
    laterChunk(),
    // The offline worker (src/sw.ts) with the list of every file of the build and its revision.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      manifest: false,
      injectRegister: false,
      injectManifest: {
        // What the page itself loads; the install icons are fetched by the browser when needed.
        globPatterns: [
          '*.{html,webmanifest,svg,ico}',
          'apple-touch-icon.png',
          'assets/*.{js,css}',
          'assets/manrope-latin-wght-normal-*.woff2',
        ],
      },
    }),
    contentSecurityPolicy(),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // One stylesheet, loaded with the page: a later screen's script then never waits on (or
    // fails for) a stylesheet of its own.
    cssCodeSplit: false,
    rollupOptions: { input: 'index.html' },
  },
});
