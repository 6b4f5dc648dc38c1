// Puts into the built page what its first paint needs, so that nothing but the page itself
// stands between the first byte and the first frame: the game's stylesheet, and, as data, the
// part of Manrope that the first screen's text is drawn from (a subset of the Latin face with
// its weight axis and tabular figures: the same glyphs). The game's own faces load as files,
// once the game has started.
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const LATIN = /manrope-latin-wght-normal-[\w-]+\.woff2$/;

/** The first screen's own face, named in the text styles right after Manrope (theme.ts). */
const FIRST_PAINT_FACE = '"Manrope First Paint"';
/** Where the page keeps the game's own faces until the game declares them (platform/fonts.ts). */
const FONTS_ID = 'ks-fonts';

/**
 * Every character the home screen can show: its title, capitals (counter, buttons, the next
 * door's line and kind), figures, and the line's middle dot. (A test holds the home to it.)
 */
export const FIRST_SCREEN_TEXT = 'Keystead ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789·';

/** The CSS unicode-range of a set of characters. */
export const unicodeRange = (text: string): string =>
  [...new Set([...text].map((c) => c.codePointAt(0)!))]
    .sort((a, b) => a - b)
    .map((c) => `U+${c.toString(16).toUpperCase()}`)
    .join(',');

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
    async generateBundle(_options, bundle) {
      const files = bundle as unknown as Record<string, Asset | { type: 'chunk' }>;
      const assets = Object.values(files).filter((f): f is Asset => f.type === 'asset');
      const latin = assets.find((a) => LATIN.test(a.fileName));
      if (!latin) throw new Error('No Latin Manrope face in the build');
      const subset = await subsetFont(Buffer.from(latin.source), FIRST_SCREEN_TEXT, {
        targetFormat: 'woff2',
      });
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
        // The first screen's characters come from a face of their own, the subset, which the
        // text styles name right after Manrope itself: the page declares it after the first
        // paint's script, which draws hidden until it is in (first-paint.tsx), so the first
        // paint's layout asks for no face and no frame shows its text in another. The game's
        // faces stand in the page unused (a template) until the game declares them, each once
        // its file is in (platform/fonts.ts): till then the subset draws what it can.
        let latinFace = '';
        const faces: string[] = [];
        html = html.replace(/@font-face\{[^}]*\}/g, (rule) => {
          if (rule.includes(latin.fileName)) latinFace = rule;
          faces.push(rule);
          return '';
        });
        if (!latinFace) throw new Error('The page names no Latin Manrope face');
        const data = `data:font/woff2;base64,${subset.toString('base64')}`;
        const first = latinFace
          .replace(/font-family:[^;]*/, `font-family:${FIRST_PAINT_FACE}`)
          .replace(/src:url\([^)]*\)/, `src:url(${data})`)
          .replace(/font-display:\s*swap/, 'font-display:block')
          .replace(/unicode-range:[^;}]*/, `unicode-range:${unicodeRange(FIRST_SCREEN_TEXT)}`);
        html = html.replace(
          '</body>',
          `  <style>${first}</style>\n` +
            `    <template id="${FONTS_ID}"><style>${faces.join('')}</style></template>\n  </body>`,
        );
        // The game's script is asked for just before the first paint's own script, the page's
        // last part: the request's round trip then covers the rest of the page, and its bytes
        // come after the page's, never holding up the first paint. A plain preload at low
        // priority, not a modulepreload (always fetched as urgent): nothing in the first paint
        // waits for it, and Lighthouse would count an urgent script as holding up that paint.
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (entry) {
          html = html
            .replace(entry[0], '')
            .replace('<div id="app"></div>', `<div id="app" data-game="${entry[1]}"></div>`);
          const at = html.indexOf('<script>', html.indexOf('<body>'));
          html = `${html.slice(0, at)}<link rel="preload" as="script" crossorigin fetchpriority="low" href="${entry[1]}" />\n    ${html.slice(at)}`;
        }
        page.source = html;
      }
    },
  };
}
