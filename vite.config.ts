import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/csp-plugin.ts';
import { firstPaint } from './scripts/first-paint.ts';
import { inlinePage } from './scripts/inline-page.ts';
import { laterChunk } from './scripts/later-chunk.ts';

// The production bundle holds only the game (index.html); the controls gallery (gallery.html)
// is served by the dev server alone. Every path is relative, so the build runs unchanged at the
// root of a host or in any folder of it.
export default defineConfig({
  base: './',
  plugins: [
    preact(),
    firstPaint(),
    inlinePage(),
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
          'assets/*.js',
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
