// Puts into the built page what its first paint needs, so that nothing but the page itself
// stands between the first byte and the first frame: the game's stylesheet, and, as data, the
// part of Manrope that the first screen's text is drawn from (a subset of the Latin face, with
// its weight axis and tabular figures). The whole faces load as files, only for text that needs
// them; for the characters of the subset the browser takes the subset, the same glyphs.
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const LATIN = /manrope-latin-wght-normal-[\w-]+\.woff2$/;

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
        // The faces, declared at the end of the page, after the first paint's script: nothing
        // waits on them until the first paint has been drawn (hidden until its own face is in,
        // first-paint.tsx), and its layout asks for no face. The first screen's characters come
        // from the subset, declared last so it is taken for them, and never shown in a fallback.
        let latinFace = '';
        const faces: string[] = [];
        html = html.replace(/@font-face\{[^}]*\}/g, (rule) => {
          if (rule.includes(latin.fileName)) latinFace = rule;
          faces.push(rule);
          return '';
        });
        if (!latinFace) throw new Error('The page names no Latin Manrope face');
        const data = `data:font/woff2;base64,${subset.toString('base64')}`;
        faces.push(
          latinFace
            .replace(/src:url\([^)]*\)/, `src:url(${data})`)
            .replace(/font-display:\s*swap/, 'font-display:block')
            .replace(/unicode-range:[^;}]*/, `unicode-range:${unicodeRange(FIRST_SCREEN_TEXT)}`),
        );
        html = html.replace('</body>', `  <style>${faces.join('')}</style>\n  </body>`);
        // The game's script is asked for just before the first paint's own script, the page's
        // last part: the request's round trip then covers the rest of the page, and its bytes
        // come after the page's, never holding up the first paint.
        const entry = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/.exec(html);
        const place = html.indexOf('<script>', html.indexOf('<body>'));
        if (entry && place >= 0) {
          html = html.replace(entry[0], '');
          const at = html.indexOf('<script>', html.indexOf('<body>'));
          html = `${html.slice(0, at)}${entry[0].trim()}\n    ${html.slice(at)}`;
        }
        page.source = html;
      }
    },
  };
}
