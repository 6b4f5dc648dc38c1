// Builds the page's first paint (src/first-paint.tsx) into one small script and puts it into
// index.html where the page says (<!--first-paint-->), for the build and the dev server alike.
// It is built with a static Preact (src/first-paint/static-preact.ts), so that it draws the
// game's own components once, straight into the page, without Preact itself.
import { join } from 'node:path';
import { build, type Plugin } from 'vite';

const PLACE = '<!--first-paint-->';

/** The first paint's script, built on its own from the project at `root`. */
export async function firstPaintScript(root = process.cwd()): Promise<string> {
  const STATIC = join(root, 'src/first-paint/static-preact.ts');
  const out = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    mode: 'production',
    resolve: {
      alias: [{ find: /^preact(\/hooks|\/jsx-runtime|\/jsx-dev-runtime)?$/, replacement: STATIC }],
    },
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      assetsInlineLimit: 0,
      lib: {
        entry: join(root, 'src/first-paint.tsx'),
        formats: ['iife'],
        name: 'keysteadFirstPaint',
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) =>
    'output' in o ? o.output : [],
  );
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The first paint built no script');
  // Nothing in it may close the script element it stands in.
  return chunk.code.replace(/<\/(script)/gi, '<\\/$1').trim();
}

export function firstPaint(): Plugin {
  let script: Promise<string> | undefined;
  let root = process.cwd();
  return {
    name: 'keystead-first-paint',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      // The dev server builds it anew after any change to the game's source.
      server.watcher.on('change', (file) => {
        if (file.includes('/src/')) script = undefined;
      });
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(PLACE)) return html;
        script ??= firstPaintScript(root);
        const code = await script;
        return html.replace(PLACE, () => `<script>${code}</script>`);
      },
    },
  };
}
