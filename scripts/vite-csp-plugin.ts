// The built page's content security policy: scripts, styles, fonts, sounds and
// the worker come from the game's own origin only; no inline script, no eval,
// no style attributes in markup. Only in the build: the development server
// injects its own inline styles.

import type { Plugin } from 'vite';

export const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "media-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

export function securityPolicy(): Plugin {
  return {
    name: 'muskelor-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: POLICY }, injectTo: 'head-prepend' }],
    },
  };
}
