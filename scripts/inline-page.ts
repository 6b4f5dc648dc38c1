// Puts into the built page what its first paint needs, so that nothing but the page itself
// stands between the first byte and the first frame: the game's stylesheet, and the Latin face
// of Manrope (the one the first screen's text is in), as data; and the game's script is asked
// for at once. The other faces load only for text that needs them.
import type { Plugin } from 'vite';

const LATIN = /manrope-latin-wght-normal-[\w-]+\.woff2$/;

interface Asset {
  readonly type: 'asset';
  readonly fileName: string;
  source: string | Uint8Array;
}

export function inlinePage(): Plugin {
  return {
    name: 'keystead-inline-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = bundle as unknown as Record<string, Asset | { type: 'chunk' }>;
      const assets = Object.values(files).filter((f): f is Asset => f.type === 'asset');
      for (const page of assets.filter((a) => a.fileName.endsWith('.html'))) {
        let html = String(page.source);
        // The stylesheet, in place of its link.
        html = html.replace(
          /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g,
          (link, href) => {
            const css = files[String(href).replace(/^\.\//, '')];
            if (css?.type !== 'asset') return link;
            delete files[css.fileName];
            return `<style>${String(css.source)}</style>`;
          },
        );
        // The Latin face, as data, and shown (never a fallback face) from the first frame on.
        const font = assets.find((a) => LATIN.test(a.fileName));
        if (!font) throw new Error('No Latin Manrope face in the build');
        const data = `data:font/woff2;base64,${Buffer.from(font.source).toString('base64')}`;
        let found = false;
        html = html.replace(/@font-face\{[^}]*\}/g, (face) => {
          if (!face.includes(font.fileName)) return face;
          found = true;
          return face
            .replace(/url\([^)]*\)/, `url(${data})`)
            .replace(/font-display:\s*swap/, 'font-display:block');
        });
        if (!found) throw new Error('The page names no Latin Manrope face');
        delete files[font.fileName];
        // The game's script is asked for before any of that: it then arrives as the page does.
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (entry) {
          html = html.replace(
            '<meta charset="utf-8" />',
            `<meta charset="utf-8" />\n    <link rel="modulepreload" crossorigin href="${entry[1]}" />`,
          );
        }
        page.source = html;
      }
    },
  };
}
