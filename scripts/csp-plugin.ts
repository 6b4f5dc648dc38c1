// Writes the page's Content-Security-Policy into the built index.html: scripts, styles, fonts,
// images, the manifest and the worker from the site itself, nothing else, and inline scripts and
// styles only by the hash of their text, computed from the page as built so that it never goes
// stale.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for a page whose inline scripts and styles have the given texts. */
export function policyFor(
  inlineScripts: readonly string[],
  inlineStyles: readonly string[] = [],
): string {
  // Only directives every engine knows (WebKit reports an error for manifest-src): the site
  // itself by default, which the manifest falls back to, and nothing for the rest.
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(hashOf)].join(' '),
    ["style-src 'self'", ...inlineStyles.map(hashOf)].join(' '),
    // The first screen's face comes in the page itself, as data.
    "font-src 'self' data:",
    "img-src 'self'",
    "worker-src 'self'",
    "connect-src 'self'",
    "media-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** `html` with the policy meta first in its head, covering every inline script and style it holds. */
export function withPolicy(html: string): string {
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(inline, styles)}" />`;
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset))
    throw new Error('index.html has no charset meta to put the policy after');
  return html.replace(charset, `${charset}\n    ${meta}`);
}

/**
 * Writes the policy into the page once the build has finished it: inline styles are only put
 * back into the page, minified, after the page's own transforms have run.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'keystead-csp',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.html')) {
          file.source = withPolicy(String(file.source));
        }
      }
    },
  };
}
