// The built page's content security policy: scripts, styles, fonts, sounds and
// the worker come from the game's own origin only; no inline script, no eval,
// no style attributes in markup. The one stylesheet written into the page by
// the build is allowed by its hash alone. Only in the build: the development
// server injects its own inline styles.

import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "media-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** The policy with the hashes of the page's own <style> elements added to style-src. */
export function policyFor(html: string): string {
  const hashes = Array.from(html.matchAll(/<style>([^<]*)<\/style>/g), (m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
  return hashes.length ? POLICY.replace("style-src 'self'", `style-src 'self' ${hashes.join(' ')}`) : POLICY;
}

export function securityPolicy(): Plugin {
  return {
    name: 'muskelor-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policyFor(html) }, injectTo: 'head-prepend' }],
    },
  };
}
