// Writes the page's Content-Security-Policy into the built index.html: everything from the site
// itself, and inline scripts only by the hash of their text, computed from the page as built so
// that it never goes stale.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The policy for a page whose inline scripts have the given texts. */
export function policyFor(inlineScripts: readonly string[]): string {
  const hashes = inlineScripts.map(
    (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
  return [
    "default-src 'none'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** `html` with the policy meta first in its head, covering every inline script it holds. */
export function withPolicy(html: string): string {
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(inline)}" />`;
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset))
    throw new Error('index.html has no charset meta to put the policy after');
  return html.replace(charset, `${charset}\n    ${meta}`);
}

export function contentSecurityPolicy(): Plugin {
  return {
    name: 'keystead-csp',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: withPolicy },
  };
}
