// The app's security policy: the Content Security Policy in the built page's head, and the headers
// a host sends with every file.
import type { Plugin } from 'vite';

/** Hosts the Firebase web SDK talks to for installations and remote settings. */
const FIREBASE_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
];

/**
 * The served app's Content Security Policy: scripts, frames and connections from its own origin
 * only (plus Firebase when the build is configured for it); no inline script anywhere.
 */
export function contentSecurityPolicy(opts: { firebase: boolean }): string {
  const connect = ["'self'", ...(opts.firebase ? FIREBASE_HOSTS : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The headers a host sends with every file of the app (README, "Serving and deploying the web build"); `vite preview` sends
 * them. The policy of the page's own meta element cannot say who may frame the page: this one does
 * (only the app itself, which shows its privacy policy in a frame).
 */
export const DEPLOYMENT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
};

/** Puts the policy in the built page's head (the dev server's module graph is left alone). */
export function cspMeta(firebase: boolean): Plugin {
  return {
    name: 'petalscript-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ firebase }) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
